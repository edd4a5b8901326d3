/**
 * @jest-environment jsdom
 */
/* eslint-disable react-native/no-raw-text -- plain page elements under jsdom, not React Native views */
// The browser's focus rules, on a page of plain elements standing for the screens that
// react-native-web draws (the jest preset would otherwise resolve the phone's no-op).
import { act, useRef, type ReactNode } from 'react';

import { pageHost } from '@test/page';

type WebPort = typeof import('./screen-focus.impl');
/**
 * The type comes from the path without an extension, but the call names the `.ts` file outright,
 * so the `.native.ts` variant cannot be picked.
 */
const { rememberFocus, useScreenFocus } = jest.requireActual<WebPort>('./screen-focus.impl.ts');

function FocusedScreen({ onTop, children }: { onTop: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // The hook's type asks for a ref to a View; `never` lets a div's ref through, and the hook
  // treats what it holds as an HTMLElement anyway.
  useScreenFocus(ref as never, onTop);
  return (
    <div ref={ref} data-testid="screen">
      {children}
    </div>
  );
}

const host = pageHost();
const { draw } = host;
const screen = () => host.element.querySelector<HTMLElement>('[data-testid="screen"]')!;
/**
 * Null means either that the body has the focus or that the focused element has no `data-name`, so
 * tests expecting no focus compare with `document.body` instead.
 */
const active = () => (document.activeElement as HTMLElement | null)?.dataset.name ?? null;

/**
 * The first three entries are decoys that `isFocusable` must turn down: one `hidden`, one
 * `disabled`, one inside an inert parent. `aria-disabled` is not what excludes the first; `hidden`
 * is.
 */
function Content({ withHeading = true, extra = null }: { withHeading?: boolean; extra?: ReactNode }) {
  return (
    <>
      <div role="button" tabIndex={0} aria-disabled data-name="disabled-looking" hidden />
      <button disabled data-name="disabled">
        x
      </button>
      <div inert>
        <div role="heading" data-name="inert-heading">
          Caché
        </div>
      </div>
      <div role="button" tabIndex={0} data-name="back">
        Retour
      </div>
      {withHeading ? (
        <div role="heading" data-name="heading">
          Saison
        </div>
      ) : null}
      <div role="link" tabIndex={0} data-name="details">
        Voir le détail
      </div>
      {extra}
    </>
  );
}

// Headings are searched before controls, so "heading" wins although "back" stands earlier in the
// page; with `withHeading` false the search falls through to "back".
it.each([
  ['its first reachable heading', true, 'heading'],
  ['its first control that Tab reaches, without a heading', false, 'back'],
])('a screen that comes on top gives the focus to %s', (_case, withHeading, expected) => {
  draw(
    <FocusedScreen onTop>
      <Content withHeading={withHeading} />
    </FocusedScreen>,
  );
  expect(active()).toBe(expected);
  expect(screen().inert).toBe(false);
});

it('a covered screen is inert, and on its return the focus goes back to its last control, else its heading', () => {
  draw(
    <FocusedScreen onTop>
      <Content />
    </FocusedScreen>,
  );
  // Focusing fires `focusin`, which is how the hook learns which control to give back later.
  act(() => screen().querySelector<HTMLElement>('[data-name="details"]')!.focus());
  draw(
    <FocusedScreen onTop={false}>
      <Content />
    </FocusedScreen>,
  );
  expect(screen().inert).toBe(true);
  // If "details" still held the focus, the hook would stop at its `contains` check and the return
  // of the focus would go untested.
  act(() => (document.activeElement as HTMLElement).blur());

  draw(
    <FocusedScreen onTop>
      <Content />
    </FocusedScreen>,
  );
  expect(screen().inert).toBe(false);
  expect(active()).toBe('details');

  // The control it had is gone by its next return: the heading takes the focus.
  act(() => screen().querySelector<HTMLElement>('[data-name="details"]')!.focus());
  draw(
    <FocusedScreen onTop={false}>
      <Content />
    </FocusedScreen>,
  );
  // A detached node fails the hook's `isConnected` check, which sends it on to `focusScreenStart`.
  act(() => screen().querySelector<HTMLElement>('[data-name="details"]')!.remove());
  act(() => (document.activeElement as HTMLElement | null)?.blur());
  draw(
    <FocusedScreen onTop>
      <Content />
    </FocusedScreen>,
  );
  expect(active()).toBe('heading');
});

it('a screen drawn after it came on top takes the focus once its heading shows', async () => {
  draw(<FocusedScreen onTop>{null}</FocusedScreen>);
  expect(document.activeElement).toBe(document.body);
  // `onTop` stays true, so the hook's effect does not run again: only the observer left by the
  // empty first draw can move the focus.
  draw(
    <FocusedScreen onTop>
      <Content />
    </FocusedScreen>,
  );
  // Mutation observers report in a microtask, so the test has to yield once before looking.
  await act(() => Promise.resolve());
  expect(active()).toBe('heading');
});

it('under the start-up cover, a screen takes no focus', () => {
  // The hook looks for an inert ancestor with `closest('[inert]')`, hence the attribute on the
  // host around the screen.
  host.element.setAttribute('inert', '');
  draw(
    <FocusedScreen onTop>
      <Content />
    </FocusedScreen>,
  );
  expect(document.activeElement).toBe(document.body);
});

describe('rememberFocus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function page() {
    host.element.innerHTML =
      '<div role="button" tabindex="0" data-name="opener">Ajouter ma vidéo</div>' +
      '<div role="alertdialog"><div role="button" tabindex="0" data-name="ok">OK</div></div>';
    return {
      opener: host.element.querySelector<HTMLElement>('[data-name="opener"]')!,
      ok: host.element.querySelector<HTMLElement>('[data-name="ok"]')!,
    };
  }

  it('gives the focus back to the opener once the dialogs left open have closed', () => {
    const { opener, ok } = page();
    opener.focus();
    // The opener is read at this call, so it must already have the focus.
    const giveBack = rememberFocus();
    ok.focus();
    giveBack();
    // Checks run at 0, 200 and 400 ms; each finds "ok" inside a dialog and keeps waiting. Once the
    // dialog is removed, the check at 600 ms finds the focus lost and returns it.
    jest.advanceTimersByTime(500);
    expect(active()).toBe('ok');

    ok.closest('[role="alertdialog"]')!.remove();
    jest.advanceTimersByTime(500);
    expect(active()).toBe('opener');
  });

  it('leaves the focus where the user has put it since, and an opener that is gone', () => {
    const { opener } = page();
    opener.focus();
    const giveBack = rememberFocus();
    const elsewhere = document.createElement('input');
    elsewhere.dataset.name = 'elsewhere';
    host.element.appendChild(elsewhere);
    elsewhere.focus();
    giveBack();
    // The first check sees a focus that is neither lost nor in a dialog, so it stops the polling
    // and moves nothing.
    jest.runOnlyPendingTimers();
    expect(active()).toBe('elsewhere');

    opener.focus();
    const again = rememberFocus();
    // Removing the focused opener leaves the focus on the body: it counts as lost, but the opener
    // is no longer connected, so nothing is focused.
    opener.remove();
    again();
    jest.runOnlyPendingTimers();
    expect(document.activeElement).toBe(document.body);
  });
});
