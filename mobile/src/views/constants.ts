/** A view with fewer whole seconds watched is not kept. */
export const MIN_TRACKABLE_WATCH_SECONDS = 3;
/** Period of the automatic flush. */
export const FLUSH_INTERVAL_MS = 30_000;
/** Number of queued views that starts a flush at once. */
export const FLUSH_ON_EVENTS = 10;
/** Capacity of the queue; the oldest view goes first when it is full. */
export const MAX_BUFFER = 100;
/** Delay between the last tracked view and the stored copy. */
export const PERSIST_DEBOUNCE_MS = 1000;
/** Views per batch request, and per stored copy. */
export const MAX_BATCH_SIZE = 50;
/** Key of the stored copy in the key-value store. */
export const STORAGE_KEY = 'view_tracker_buffer';
