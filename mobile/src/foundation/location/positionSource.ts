import { useEffect, useState } from 'react';

import { positionWatch, type PositionFix } from '@/platform/position-watch';

export type { PositionFix };

/** The one continuous watch of the app: high accuracy, a fix every 5 m. */
export const FINE_POSITION_WATCH = { highAccuracy: true, distanceInterval: 5 } as const;

type Listener = (fix: PositionFix) => void;

const listeners = new Set<Listener>();
let lastFix: PositionFix | null = null;
let stopWatch: (() => void) | null = null;
let starting = false;
// Bumped whenever the watch is dropped, so that a start still on its way knows it is no longer wanted.
let generation = 0;

function startWatch() {
  const mine = ++generation;
  starting = true;
  void (async () => {
    try {
      if (!(await positionWatch.requestPermission()) || mine !== generation) return;
      const stop = await positionWatch.watch(FINE_POSITION_WATCH, (fix) => {
        if (mine !== generation) return;
        lastFix = fix;
        for (const listener of [...listeners]) listener(fix);
      });
      // Everyone may have left while the watch was starting: stop it as soon as it exists.
      if (mine === generation) stopWatch = stop;
      else stop();
    } catch {
      // Without a watch the position stays unknown.
    } finally {
      if (mine === generation) starting = false;
    }
  })();
}

function dropWatch() {
  generation += 1;
  starting = false;
  lastFix = null;
  const stop = stopWatch;
  stopWatch = null;
  stop?.();
}

/**
 * Follows the device position. Every follower shares one watch, started with the first and stopped
 * with the last; one that joins a running watch gets its latest fix at once.
 */
export function followPosition(listener: Listener): () => void {
  listeners.add(listener);
  if (lastFix) listener(lastFix);
  if (!stopWatch && !starting) startWatch();
  return () => {
    if (!listeners.delete(listener)) return;
    if (listeners.size === 0) dropWatch();
  };
}

/** The device position while the caller is mounted; null until the first fix or without permission. */
export function useWatchedPosition(): PositionFix | null {
  const [position, setPosition] = useState<PositionFix | null>(null);
  useEffect(() => followPosition(setPosition), []);
  return position;
}
