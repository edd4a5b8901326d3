/*
 * Checks how a run guard tells live runs from stale ones when runs overlap, when one ends before a
 * stop and when a new one follows a stop.
 */
import { createRunGuard } from './runGuard';

describe('createRunGuard', () => {
  it('keeps runs begun side by side live until a stop, which aborts them all', () => {
    const guard = createRunGuard();
    const first = guard.begin();
    const second = guard.begin();
    expect([first.isLive(), second.isLive()]).toEqual([true, true]);
    // Ending takes the second run out of the guard's set, so the stop below reaches the first one
    // alone.
    expect(second.end()).toBe(true);

    guard.stop();
    expect([first.isLive(), first.signal.aborted]).toEqual([false, true]);
    expect(first.end()).toBe(false);
    // A run that had ended before the stop keeps its signal: nothing of it was still under way.
    expect(second.signal.aborted).toBe(false);
  });

  it('leaves a run stopped before a new one began stale: it neither acts nor writes its end', () => {
    const guard = createRunGuard();
    const old = guard.begin();
    guard.stop();
    const current = guard.begin();
    expect([old.isLive(), current.isLive()]).toEqual([false, true]);
    // The late end of the old run touches its own controller only and leaves the current run live.
    expect(old.end()).toBe(false);
    expect(current.isLive()).toBe(true);
    expect(current.end()).toBe(true);
  });
});
