// The feed query family: its key, the paged feed, the like toggle and the patches every cached variant takes.
export {
  FEED_QUERY_KEY_BASE,
  feedKeys,
  likeCountOf,
  prefetchStartupFeed,
  restoreFeedSnapshots,
  snapshotFeedQueries,
  updateFeedItem,
  useFeed,
  useOptimisticVideoLike,
  useToggleLike,
  type FeedData,
  type FeedSnapshot,
  type FeedState,
  type ToggleLikeInput,
} from './queries';
