import type { TrimRange } from './editorState';

export const PREVIEW_START_DELAY_MS = 300;
export const PREVIEW_TICK_MS = 100;

export type PreviewClockStatus = 'stopped' | 'starting' | 'running';

export type PreviewClockSnapshot = { status: PreviewClockStatus; positionMs: number };

/**
 * The preview's simulated clock: a short start, then a tick that moves the position by the tick
 * times the speed until the trim's end, where it stops and goes back to the trim's start.
 * Only a stopped clock starts, so a second press during the start cannot start a second clock.
 */
export class PreviewClock {
  private snapshot: PreviewClockSnapshot;
  private pendingStart: ReturnType<typeof setTimeout> | null = null;
  private ticking: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(startMs: number) {
    this.snapshot = { status: 'stopped', positionMs: startMs };
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = () => this.snapshot;

  /** Starts from the current position with the trim and speed of this moment; ignored unless stopped. */
  play(trim: TrimRange, speed: number): void {
    if (this.snapshot.status !== 'stopped') return;
    this.update({ status: 'starting' });
    this.pendingStart = setTimeout(() => {
      this.pendingStart = null;
      this.ticking = setInterval(() => this.tick(trim, speed), PREVIEW_TICK_MS);
      this.update({ status: 'running' });
    }, PREVIEW_START_DELAY_MS);
  }

  /** Stops the clock (or its pending start); the position stays. */
  pause(): void {
    this.clearTimer();
    if (this.snapshot.status !== 'stopped') this.update({ status: 'stopped' });
  }

  /** Drops any timer without telling anyone: the preview is going away. */
  dispose(): void {
    this.clearTimer();
  }

  private tick(trim: TrimRange, speed: number): void {
    const next = this.snapshot.positionMs + PREVIEW_TICK_MS * speed;
    if (next >= trim.endMs) {
      this.clearTimer();
      this.update({ status: 'stopped', positionMs: trim.startMs });
    } else {
      this.update({ positionMs: next });
    }
  }

  private clearTimer(): void {
    if (this.pendingStart !== null) clearTimeout(this.pendingStart);
    if (this.ticking !== null) clearInterval(this.ticking);
    this.pendingStart = null;
    this.ticking = null;
  }

  private update(change: Partial<PreviewClockSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
