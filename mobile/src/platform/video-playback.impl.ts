let installed = false;

/**
 * A browser rejects the promise of `play()` with an AbortError when the video is paused or removed
 * before it starts. The player library calls `play()` without handling that promise, so every
 * page swiped away mid-start surfaced as an uncaught error. Such interruptions are expected here;
 * any other refusal (autoplay blocked, unreadable source) still surfaces as before.
 */
export function settleInterruptedPlays(): void {
  if (installed || typeof HTMLMediaElement === 'undefined') return;
  installed = true;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function playSettlingInterruptions(this: HTMLMediaElement) {
    const started = play.call(this);
    started?.catch((error: unknown) => {
      if ((error as { name?: unknown } | null)?.name !== 'AbortError') throw error;
    });
    return started;
  };
}
