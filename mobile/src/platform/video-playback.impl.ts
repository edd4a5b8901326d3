import type { VideoPlayback } from './video-playback';

let installed = false;
/** Media elements playing muted because the browser refused their sound, until the first interaction. */
const soundHeldBack = new Set<HTMLMediaElement>();
/** Counts each element's play and pause calls, so that a late refusal never restarts a video paused since. */
const calls = new WeakMap<HTMLMediaElement, number>();
/** Set by the interaction that turned the held-back sound on, until the next interaction begins. */
let soundTurnedOnByThisInteraction = false;
const heldBackListeners = new Set<() => void>();

/** Changes the set of muted elements, telling the listeners when it fills or empties. */
function changeHeldBack(change: () => void): void {
  const before = soundHeldBack.size > 0;
  change();
  if (soundHeldBack.size > 0 !== before) for (const listener of [...heldBackListeners]) listener();
}

const isNamed = (error: unknown, name: string) => (error as { name?: unknown } | null)?.name === name;

function countCall(element: HTMLMediaElement): number {
  const count = (calls.get(element) ?? 0) + 1;
  calls.set(element, count);
  return count;
}

function turnHeldSoundOn(): void {
  if (soundHeldBack.size === 0) return;
  for (const element of soundHeldBack) {
    // A video stopped meanwhile keeps its muting; its next play asks for sound again.
    if (element.isConnected && !element.paused) element.muted = false;
  }
  changeHeldBack(() => soundHeldBack.clear());
  soundTurnedOnByThisInteraction = true;
}

// The events after which a browser lets a page play sound (a mouse button pressed, a key pressed,
// a touch lifted). Each press or key also begins a new interaction.
function onInteraction(event: Event): void {
  const pointerType = (event as { pointerType?: unknown }).pointerType;
  if (event.type === 'pointerdown' || event.type === 'keydown') soundTurnedOnByThisInteraction = false;
  if (event.type === 'pointerdown' && pointerType !== 'mouse' && pointerType !== 'pen') return;
  if (event.type === 'pointerup' && (pointerType === 'mouse' || pointerType === 'pen')) return;
  // Escape is no interaction that lets a page play sound.
  if (event.type === 'keydown' && (event as KeyboardEvent).key === 'Escape') return;
  turnHeldSoundOn();
}

/**
 * A browser rejects the promise of `play()` with an AbortError when the video is paused or removed
 * before it starts; the player library calls `play()` without handling that promise. Such
 * interruptions are expected here. A play with sound that the browser's autoplay rules refuse
 * (NotAllowedError, before the user's first interaction with the page) goes on muted, and the
 * sound comes on at that first interaction. Any other refusal (unreadable source) still surfaces.
 */
export const settleInterruptedPlays: VideoPlayback['settleInterruptedPlays'] = () => {
  if (installed || typeof HTMLMediaElement === 'undefined') return;
  installed = true;
  const { play, pause } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.pause = function pauseCounted(this: HTMLMediaElement) {
    countCall(this);
    changeHeldBack(() => soundHeldBack.delete(this));
    return pause.call(this);
  };
  HTMLMediaElement.prototype.play = function playSettlingRefusals(this: HTMLMediaElement) {
    const call = countCall(this);
    const started = play.call(this);
    started?.catch((error: unknown) => {
      if (isNamed(error, 'AbortError')) return;
      if (isNamed(error, 'NotAllowedError') && !this.muted) {
        // Paused or played again since: that later call decides.
        if (calls.get(this) !== call) return;
        this.muted = true;
        changeHeldBack(() => soundHeldBack.add(this));
        play.call(this)?.catch((retryError: unknown) => {
          changeHeldBack(() => soundHeldBack.delete(this));
          if (!isNamed(retryError, 'AbortError')) throw retryError;
        });
        return;
      }
      throw error;
    });
    return started;
  };
  for (const type of ['pointerdown', 'pointerup', 'keydown', 'touchend']) {
    globalThis.addEventListener?.(type, onInteraction, { capture: true });
  }
};

export const takeSoundTurnedOnByPress: VideoPlayback['takeSoundTurnedOnByPress'] = () => {
  const turnedOn = soundTurnedOnByThisInteraction;
  soundTurnedOnByThisInteraction = false;
  return turnedOn;
};

export const isSoundHeldBack: VideoPlayback['isSoundHeldBack'] = () => soundHeldBack.size > 0;

export const subscribeSoundHeldBack: VideoPlayback['subscribeSoundHeldBack'] = (listener) => {
  heldBackListeners.add(listener);
  return () => {
    heldBackListeners.delete(listener);
  };
};
