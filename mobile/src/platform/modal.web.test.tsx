/**
 * @jest-environment jsdom
 */
/* eslint-disable react-native/no-raw-text -- plain page elements under jsdom, beside react-native-web's views */
// The browser's modal, drawn by react-native-web as the browser build draws it (the jest preset
// would otherwise resolve the phone's modal).
import { act, useState, type ReactNode } from 'react';

import { pageHost } from '@test/page';

// Jest hoists this above the imports, so every `View` becomes a real DOM element, which the modal
// needs for `toggleAttribute`, `animate` and `contains`.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The page makes no requests: the preset's fetch, loaded on first read, stays unloaded.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

type WebPort = typeof import('./modal.impl');
const { Modal } = jest.requireActual<WebPort>('./modal.impl.tsx');

const host = pageHost();
const { draw } = host;

// The browser's animations, finished by the test.
type FakeAnimation = { onfinish: (() => void) | null; cancel: () => void };
let running: FakeAnimation[] = [];
beforeEach(() => {
  running = [];
  // Without `animate` on the layer, the modal skips its animation and ends a close at once, so the
  // leaving phase could not be observed.
  (HTMLElement.prototype as { animate?: unknown }).animate = function animate() {
    const animation: FakeAnimation = {
      onfinish: null,
      // The modal cancels from its effect cleanup: when `closing` flips, the opening animation
      // leaves the list before the closing one joins it.
      cancel: () => {
        running = running.filter((entry) => entry !== animation);
      },
    };
    running.push(animation);
    return animation;
  };
});
afterEach(() => {
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});
/**
 * The modal sets `onfinish` on closing animations alone, so opening ones end here without effect.
 * Inside `act`, the unmount that follows a close is complete before this returns.
 */
const finishAnimations = () =>
  act(() => {
    for (const animation of running) animation.onfinish?.();
    running = [];
  });

const CONTROLS = 'button,[tabindex]';
const name = (element: Element | null) => (element as HTMLElement | null)?.dataset?.name ?? null;
const focused = () => name(document.activeElement);

/**
 * What assistive technology must never meet, at any moment: `aria-modal` outside a dialog's role,
 * a control outside the top dialog that is not inert, an unnamed focus guard.
 */
function faults(): string[] {
  // Faults are gathered as text instead of asserted one by one, so a failing comparison with `[]`
  // shows all of them together.
  const found: string[] = [];
  for (const element of document.querySelectorAll('[aria-modal]')) {
    const role = element.getAttribute('role');
    if (role !== 'dialog' && role !== 'alertdialog') found.push(`aria-modal on role ${role}`);
  }
  // `closest` covers both ways a dialog is out of reach: a leaving one has an inert layer, one
  // under another modal an inert container.
  const dialogs = [...document.querySelectorAll('[role="dialog"],[role="alertdialog"]')].filter(
    (dialog) => !dialog.closest('[inert]'),
  );
  const top = dialogs.at(-1);
  if (top) {
    for (const control of document.querySelectorAll(CONTROLS)) {
      // The search starts at the control and climbs, so `inert` on the page's host covers every
      // button in it.
      if (!top.contains(control) && !control.closest('[inert]'))
        found.push(`${name(control)} reachable behind`);
    }
  }
  if (document.querySelector('[tabindex="0"]:is([role="none"],[role="presentation"])'))
    found.push('focus guard');
  return found;
}

function Page({ children }: { children?: ReactNode }) {
  return (
    <>
      <button data-name="opener">Ajouter ma vidéo</button>
      {children}
    </>
  );
}

const open = () => document.querySelector('[aria-modal]:not([inert] *)');

it.each(['none', 'slide', 'fade'] as const)(
  'from its first frame to its last (%s), the dialog is one, the page behind is out of reach, then back with the focus',
  (animationType) => {
    const onRequestClose = jest.fn();
    // `Modal` stays mounted while `visible` changes, so hiding it goes through the closing phase
    // instead of a plain unmount.
    const sheet = (visible: boolean) => (
      <Page>
        <Modal visible={visible} animationType={animationType} onRequestClose={onRequestClose} label="Caméra">
          <button data-name="close">Fermer la caméra</button>
          <button data-name="shutter">Filmer</button>
        </Modal>
      </Page>
    );
    draw(sheet(false));
    // The opener must have the focus before the modal is drawn, since the modal notes
    // `document.activeElement` during its first render.
    act(() => host.element.querySelector<HTMLElement>('button')!.focus());

    draw(sheet(true));
    expect(faults()).toEqual([]);
    expect(open()?.getAttribute('role')).toBe('dialog');
    expect(open()?.getAttribute('aria-label')).toBe('Caméra');
    expect(host.element.hasAttribute('inert')).toBe(true);
    // There is no heading here, so the first control in the dialog gets the focus.
    expect(focused()).toBe('close');
    finishAnimations();
    expect(faults()).toEqual([]);

    draw(sheet(false));
    // On its way out: the page is back at once, the leaving modal out of reach.
    expect(faults()).toEqual([]);
    expect(host.element.hasAttribute('inert')).toBe(false);
    expect(open()).toBeNull();
    expect(focused()).toBe('opener');
    finishAnimations();
    expect(faults()).toEqual([]);
    // The modal's container is a child of `<body>` too; the host standing alone proves it was
    // removed.
    expect([...document.body.children]).toEqual([host.element]);
    expect(onRequestClose).not.toHaveBeenCalled();
  },
);

// The add-a-video sheet's way: the sheet gives way to the camera in one update, and back; an alert
// comes over the camera.
type FlowProps = { step: 'none' | 'sheet' | 'camera'; alert?: boolean };

/**
 * The sheet and the camera are mounted only for their own step, so they leave by unmounting; the
 * alert stays mounted and is switched by `visible`.
 */
function Flow({ step, alert }: FlowProps) {
  const [closed, setClosed] = useState<string[]>([]);
  // A request is only recorded and closes nothing: what is shown depends on the props alone.
  const close = (which: string) => () => setClosed((list) => [...list, which]);
  return (
    <Page>
      <output data-closed={closed.join(',')} />
      {step === 'sheet' ? (
        <Modal transparent animationType="slide" onRequestClose={close('sheet')} label="Ajouter une vidéo">
          <button data-name="record">Enregistrer une vidéo</button>
        </Modal>
      ) : null}
      {step === 'camera' ? (
        <Modal animationType="slide" onRequestClose={close('camera')} label="Caméra">
          <button data-name="close">Fermer la caméra</button>
        </Modal>
      ) : null}
      <Modal
        visible={alert === true}
        role="alertdialog"
        transparent
        onRequestClose={close('alert')}
        label="Vidéo trop courte"
      >
        <button data-name="continue">Continuer</button>
      </Modal>
    </Page>
  );
}

it('modals that stack or take turns: only the top one is in reach, and the focus follows them back to the opener', () => {
  draw(<Flow step="none" />);
  act(() => host.element.querySelector<HTMLElement>('button')!.focus());
  // In the fifth step the sheet and the alert both note the camera's `close` button as opener, and
  // it goes in that same update. Each notes its opener again on opening: the sheet gets the page's
  // button, the alert gets `record`. That is why the last step expects `record`.
  const steps: [string, FlowProps, string, string][] = [
    ['the sheet opens', { step: 'sheet' }, 'Ajouter une vidéo', 'record'],
    ['the camera takes its place', { step: 'camera' }, 'Caméra', 'close'],
    ['an alert comes over the camera', { step: 'camera', alert: true }, 'Vidéo trop courte', 'continue'],
    ['the alert goes', { step: 'camera' }, 'Caméra', 'close'],
    [
      'the camera gives way to the sheet while an alert comes',
      { step: 'sheet', alert: true },
      'Vidéo trop courte',
      'continue',
    ],
    ['the alert goes', { step: 'sheet' }, 'Ajouter une vidéo', 'record'],
  ];
  for (const [step, props, dialog, control] of steps) {
    draw(<Flow {...props} />);
    expect({ step, faults: faults() }).toEqual({ step, faults: [] });
    // The step's name is part of both objects so that a failure tells which step broke.
    expect({ step, top: open()?.getAttribute('aria-label'), focused: focused() }).toEqual({
      step,
      top: dialog,
      focused: control,
    });
    finishAnimations();
    expect({ step, faults: faults() }).toEqual({ step, faults: [] });
  }
  draw(<Flow step="none" />);
  finishAnimations();
  expect(faults()).toEqual([]);
  expect(host.element.hasAttribute('inert')).toBe(false);
  expect(focused()).toBe('opener');
  expect([...document.body.children]).toEqual([host.element]);
});

it('Escape asks the top modal alone to close', () => {
  // Both modals open in one update; the alert comes later in the tree, so it opens last and is on
  // top.
  draw(<Flow step="camera" alert />);
  act(() => {
    // The stack listens for `keyup` on `document`, so the event has to bubble up from the focused
    // button.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });
  expect(host.element.querySelector('output')?.dataset.closed).toBe('alert');
});

it('the focus goes to the heading, and to what is drawn in place of what had it', () => {
  const Camera = ({ granted }: { granted: boolean }) => (
    <Page>
      <Modal onRequestClose={() => undefined} label="Caméra">
        {granted ? (
          <button data-name="close">Fermer la caméra</button>
        ) : (
          <>
            <button data-name="allow">Autoriser</button>
            <div role="heading" data-name="heading">
              Caméra désactivée
            </div>
          </>
        )}
      </Modal>
    </Page>
  );
  draw(<Camera granted={false} />);
  // The heading wins although the `allow` button comes before it in the document.
  expect(focused()).toBe('heading');
  // A plain `div` takes the focus only with a `tabindex`; -1 keeps it out of the Tab order.
  expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  // The swap removes the focused heading while the modal stays open, so its opening effect does
  // not run again: the mutation observer has to move the focus.
  draw(<Camera granted />);
  // The observer that sees the new content runs once the update is done.
  return act(() => Promise.resolve()).then(() => expect(focused()).toBe('close'));
});
