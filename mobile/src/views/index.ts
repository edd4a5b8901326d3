export { ViewTrackerContext, ViewTrackerProvider, useViewTracker } from './ViewTrackerProvider';
export {
  FLUSH_INTERVAL_MS,
  FLUSH_ON_EVENTS,
  MAX_BATCH_SIZE,
  MAX_BUFFER,
  MIN_TRACKABLE_WATCH_SECONDS,
} from './constants';
export type { ViewEvent } from './records';
