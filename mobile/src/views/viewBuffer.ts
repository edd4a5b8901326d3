import { MAX_BATCH_SIZE, MAX_BUFFER } from './constants';
import type { ViewEvent } from './records';

/** A bounded first-in first-out queue of views, the oldest at the front. */
export type ViewBuffer<T extends ViewEvent = ViewEvent> = {
  /** Appends a view, dropping the oldest one first when the queue is full. */
  add(view: T): void;
  /** Takes out and returns the first views, at most one batch of them. */
  drain(): T[];
  /** The first views, at most one batch of them, left in place. */
  peek(): T[];
  /** Drops every view that `keep` refuses; the others keep their order. */
  retain(keep: (view: T) => boolean): void;
  size(): number;
};

export function createViewBuffer<T extends ViewEvent = ViewEvent>(
  capacity: number = MAX_BUFFER,
): ViewBuffer<T> {
  const views: T[] = [];
  return {
    add(view) {
      if (views.length >= capacity) views.shift();
      views.push(view);
    },
    retain(keep) {
      const kept = views.filter(keep);
      views.splice(0, views.length, ...kept);
    },
    drain: () => views.splice(0, MAX_BATCH_SIZE),
    peek: () => views.slice(0, MAX_BATCH_SIZE),
    size: () => views.length,
  };
}
