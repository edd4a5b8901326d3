import { useState } from 'react';

/** One run of a queue: the abort signal of its transfers, and whether it may still act. */
export type Run = {
  readonly signal: AbortSignal;
  /** False once the guard has stopped it: it begins nothing more and writes no state. */
  isLive(): boolean;
  /** Marks the run over; true when it was still live, so that only a live run writes its own end. */
  end(): boolean;
};

/**
 * Runs of one queue. Stopping aborts the transfers of every run under way and turns those runs
 * stale for good, while runs begun afterwards are live: a late reply of a stale run never writes
 * into a queue that has moved on, even one running again.
 */
export type RunGuard = {
  /** Begins a run beside those under way. */
  begin(): Run;
  /** Stops every run under way. */
  stop(): void;
};

export function createRunGuard(): RunGuard {
  const underWay = new Set<AbortController>();
  return {
    begin() {
      const controller = new AbortController();
      underWay.add(controller);
      const isLive = () => !controller.signal.aborted;
      return {
        signal: controller.signal,
        isLive,
        end() {
          underWay.delete(controller);
          return isLive();
        },
      };
    },
    stop() {
      for (const controller of underWay) controller.abort();
      underWay.clear();
    },
  };
}

/** The run guard of the calling component, the same one for its whole life. */
export function useRunGuard(): RunGuard {
  const [guard] = useState(createRunGuard);
  return guard;
}
