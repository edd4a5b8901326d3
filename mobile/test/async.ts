import { act } from '@testing-library/react-native';

/** A promise settled from outside: a test holds a reply back, then lets it arrive when it wants. */
export type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
};

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Lets a virtualized list's batched re-render (about 50 ms after its data changes) land inside
 * `act`, so a slow machine never sees it arrive after the test's last step.
 */
export function settleListRender(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}
