// Where the keyboard's focus lands in a screen of the browser build; plain DOM, shared by the port.

const CONTROLS = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[tabindex]',
].join(',');

const HEADINGS = '[role="heading"],h1,h2,h3,h4,h5,h6';

/** Shown, reachable (nothing around it is inert) and not disabled. */
export function isFocusable(element: HTMLElement): boolean {
  if (element.closest('[inert],[hidden]')) return false;
  if (element.closest('[aria-hidden="true"]')) return false;
  if ((element as HTMLButtonElement).disabled) return false;
  if (typeof element.checkVisibility === 'function' && !element.checkVisibility()) return false;
  return true;
}

/**
 * Focuses the screen's first heading (made focusable by script only), else its first control that
 * the Tab key reaches. Says whether something took the focus.
 */
export function focusScreenStart(screen: HTMLElement): boolean {
  const heading = [...screen.querySelectorAll<HTMLElement>(HEADINGS)].find(isFocusable);
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    // The screen is shown as it is: taking the focus must not scroll it (a pager would leave its page).
    heading.focus({ preventScroll: true });
    return document.activeElement === heading;
  }
  const control = [...screen.querySelectorAll<HTMLElement>(CONTROLS)].find(
    (candidate) => candidate.tabIndex >= 0 && isFocusable(candidate),
  );
  if (!control) return false;
  control.focus({ preventScroll: true });
  return document.activeElement === control;
}
