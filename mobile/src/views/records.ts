/** One stretch of watching a feed video. */
export type ViewEvent = {
  videoId: string;
  /** Whole seconds watched, rounded down. */
  watchSeconds: number;
  /** Seconds watched over the video's duration, from 0 to 1. */
  completionRatio: number;
  /** ISO 8601 date-time in UTC, with milliseconds. */
  viewedAt: string;
};

/** A queued view and the account that watched it: null for a guest. */
export type OwnedView = ViewEvent & { ownerId: string | null };
