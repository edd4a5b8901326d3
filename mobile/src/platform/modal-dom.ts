// The browser's modals as a stack over the page; plain DOM, shared by the modal port.
import { focusScreenStart, isFocusable } from './screen-focus-dom';

/** One showing of a modal, drawn in its own `container` under `<body>`. */
export type ModalEntry = {
  container: HTMLElement;
  /** What had the focus when the modal was asked for. */
  opener: Element | null;
  /** The showing that held the opener, whose own opener stands in when this one is gone. */
  parent: ModalEntry | null;
  requestClose: () => void;
};

const open: ModalEntry[] = [];
// The page's elements this stack made inert, and only those: what was inert before stays so.
const madeInert = new Set<HTMLElement>();

const top = () => open.at(-1);

const isGone = (element: Element | null): boolean =>
  !element || element === document.body || !element.isConnected;

/** Notes what has the focus now and the open showing it sits in, before a new modal takes it. */
export function noteOpener(): Pick<ModalEntry, 'opener' | 'parent'> {
  const opener = document.activeElement;
  const parent = opener ? (open.findLast((entry) => entry.container.contains(opener)) ?? null) : null;
  return { opener, parent };
}

/** Everything under `<body>` but the top modal is out of reach; all comes back once none is open. */
function applyInert() {
  const shown = top();
  for (const element of [...madeInert]) {
    if (element.parentElement !== document.body) madeInert.delete(element);
  }
  for (const child of document.body.children) {
    if (!(child instanceof HTMLElement)) continue;
    const behind = shown !== undefined && child !== shown.container;
    if (behind && !child.hasAttribute('inert')) {
      child.toggleAttribute('inert', true);
      madeInert.add(child);
    } else if (!behind && madeInert.has(child)) {
      child.toggleAttribute('inert', false);
      madeInert.delete(child);
    }
  }
}

// Escape asks the top modal alone to close: the one under it waits for its own turn.
function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  const shown = top();
  if (!shown) return;
  event.stopPropagation();
  shown.requestClose();
}

export function isTopModal(entry: ModalEntry): boolean {
  return top() === entry;
}

/** Puts the showing on top of the stack: the page behind it and the modals under it become inert. */
export function openModal(entry: ModalEntry): void {
  if (open.includes(entry)) return;
  // The opener went away between the asking and the showing (another modal closed in the same
  // update and gave the focus back): what has the focus now opened it.
  if (isGone(entry.opener)) Object.assign(entry, noteOpener());
  if (open.length === 0) document.addEventListener('keyup', onKeyUp);
  open.push(entry);
  applyInert();
}

/** Focuses the modal's heading, else its first control, unless the focus is in it already. */
export function focusModalStart(entry: ModalEntry, content: HTMLElement): void {
  if (!isTopModal(entry) || content.contains(document.activeElement)) return;
  focusScreenStart(content);
}

/** Whether the focus has been lost (its element removed, or nothing focused). */
export function focusLost(): boolean {
  return isGone(document.activeElement);
}

/**
 * Takes the showing off the stack; what is under it comes back. When the focus was in it (or was
 * lost), it goes back to the opener, else to the opener of the showing the opener sat in, and so on.
 */
export function closeModal(entry: ModalEntry): void {
  const index = open.indexOf(entry);
  if (index === -1) return;
  open.splice(index, 1);
  if (open.length === 0) document.removeEventListener('keyup', onKeyUp);
  applyInert();
  if (!focusLost() && !entry.container.contains(document.activeElement)) return;
  for (let from: ModalEntry | null = entry; from; from = from.parent) {
    const opener = from.opener;
    if (opener instanceof HTMLElement && !isGone(opener) && isFocusable(opener)) {
      opener.focus({ preventScroll: true });
      return;
    }
  }
}
