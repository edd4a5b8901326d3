import { act, type ReactNode } from 'react';

// react-dom ships no types here.
type Root = { render(element: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export type PageHost = {
  /** The element under `<body>` the test draws into, set anew before each test. */
  readonly element: HTMLDivElement;
  /** Draws (or draws again) into the page inside `act`. */
  draw(element: ReactNode): void;
};

/**
 * A page of a jsdom test (`@jest-environment jsdom`) for the browser's own ports: a fresh element
 * under `<body>` with a React root for each test, unmounted and removed after it.
 */
export function pageHost(): PageHost {
  let element: HTMLDivElement | undefined;
  let root: Root | undefined;
  beforeEach(() => {
    element = document.createElement('div');
    document.body.appendChild(element);
    root = createRoot(element);
  });
  afterEach(() => {
    act(() => root?.unmount());
    element?.remove();
  });
  return {
    get element() {
      if (!element) throw new Error('The page exists only while a test runs.');
      return element;
    },
    draw: (node) => act(() => root?.render(node)),
  };
}
