// The feed query family: its key, the paged feed, the like toggle and the patches every cached variant takes.
export {
  FEED_QUERY_KEY_BASE,
  feedKeys,
  likeCountAfter,
  likeCountOf,
  restoreFeedSnapshots,
  snapshotFeedQueries,
  updateFeedItem,
  useFeed,
  useToggleLike,
  type FeedData,
  type FeedItemPredicate,
  type FeedItemUpdater,
  type FeedSnapshot,
  type FeedState,
  type ToggleLikeInput,
} from './queries';
