import { useEffect, useRef } from 'react';

import type { MoveFocusTo, RememberFocus, UseScreenFocus } from './screen-focus';
import { focusScreenStart, isFocusable } from './screen-focus-dom';

// A screen drawn a moment after it comes on top (a script still loading, a first reply) is given
// the focus as soon as something in it can take it, for this long at most.
const SETTLE_MS = 3000;

export const useScreenFocus: UseScreenFocus = (ref, onTop) => {
  const last = useRef<HTMLElement | null>(null);
  const seen = useRef(false);

  // The control last focused inside the screen, to be given back when the screen returns on top.
  useEffect(() => {
    // react-native-web draws a View as an element.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [ref]);

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = !onTop;
    if (!onTop) return;
    const firstTime = !seen.current;
    seen.current = true;
    // Under the start-up cover nothing takes the focus: the page has just opened.
    if (element.parentElement?.closest('[inert]')) return;
    if (element.contains(document.activeElement)) return;
    const previous = last.current;
    if (!firstTime && previous && previous.isConnected && element.contains(previous) && isFocusable(previous)) {
      previous.focus();
      return;
    }
    if (focusScreenStart(element)) return;
    // Nothing to focus yet: wait for the screen to draw, unless the user moves on first.
    const observer = new MutationObserver(() => {
      if (document.activeElement && document.activeElement !== document.body) stop();
      else if (focusScreenStart(element)) stop();
    });
    const timer = setTimeout(() => stop(), SETTLE_MS);
    function stop() {
      observer.disconnect();
      clearTimeout(timer);
    }
    observer.observe(element, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert', 'style'] });
    return stop;
  }, [ref, onTop]);
};

export const moveFocusTo: MoveFocusTo = (target) => {
  const element = target as unknown as HTMLElement | null | undefined;
  if (!element?.focus) return;
  // A heading or a text is not focusable by itself: the app's script alone may focus it.
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
};

// How long a closed sheet waits for the dialogs it left open (an alert that tells the outcome), and
// how often it looks: a removed element gives no event when it loses the focus.
const GIVE_BACK_WAIT_MS = 60_000;
const GIVE_BACK_CHECK_MS = 200;
const DIALOGS = '[role="dialog"],[role="alertdialog"],[aria-modal="true"]';

export const rememberFocus: RememberFocus = () => {
  const opener = document.activeElement;
  return () => {
    if (!(opener instanceof HTMLElement)) return;
    // The closing dialogs first give the focus back to what they remember, which may be gone; a
    // dialog still open keeps it until it closes in turn.
    const check = () => {
      const active = document.activeElement;
      const lost = !active || active === document.body || !active.isConnected;
      if (!lost && active.closest(DIALOGS)) return;
      stop();
      if (lost && opener.isConnected && isFocusable(opener)) opener.focus();
    };
    const poll = setInterval(check, GIVE_BACK_CHECK_MS);
    const timer = setTimeout(() => stop(), GIVE_BACK_WAIT_MS);
    const first = setTimeout(check, 0);
    function stop() {
      clearInterval(poll);
      clearTimeout(timer);
      clearTimeout(first);
    }
  };
};
