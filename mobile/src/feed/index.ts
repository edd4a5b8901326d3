export { FeedVideoPlayerCore, type FeedVideoPlayerCoreProps } from './FeedVideoPlayerCore';
export { FeedVideoScrubber, type FeedVideoScrubberProps } from './FeedVideoScrubber';
export { hasPlayableUrl, shouldMountPlayer, shouldMute, shouldPlay } from './playRules';
export {
  FEED_QUERY_KEY_BASE,
  feedKeys,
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
