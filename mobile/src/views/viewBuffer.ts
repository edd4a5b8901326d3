import { MAX_BATCH_SIZE, MAX_BUFFER } from './constants';
import type { ViewEvent } from './types';

/** A bounded first-in first-out queue of views, the oldest at the front. */
export type ViewBuffer = {
  /** Appends a view, dropping the oldest one first when the queue is full. */
  add(view: ViewEvent): void;
  /** Takes out and returns the first views, at most one batch of them. */
  drain(): ViewEvent[];
  /** The first views, at most one batch of them, left in place. */
  peek(): ViewEvent[];
  size(): number;
};

export function createViewBuffer(capacity: number = MAX_BUFFER): ViewBuffer {
  const views: ViewEvent[] = [];
  return {
    add(view) {
      if (views.length >= capacity) views.shift();
      views.push(view);
    },
    drain: () => views.splice(0, MAX_BATCH_SIZE),
    peek: () => views.slice(0, MAX_BATCH_SIZE),
    size: () => views.length,
  };
}
