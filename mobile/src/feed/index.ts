export { FeedVideoPlayerCore, type FeedVideoPlayerCoreProps } from './FeedVideoPlayerCore';
export { FeedVideoScrubber, type FeedVideoScrubberProps } from './FeedVideoScrubber';
export { hasPlayableUrl, shouldMountPlayer, shouldMute, shouldPlay } from './playRules';
export { FEED_VIEWABILITY_CONFIG, extractVideoId, useVisibleIndex, type VisibleIndex } from './viewability';
export { videoToFeedItem, type FollowState } from './videoToFeedItem';
export { FeedVideoItem, type FeedVideoItemProps } from './FeedVideoItem';
export { FeedScreen, type FeedScreenProps } from './FeedScreen';
export { feedShareContent, type FeedShareContent } from './shareFeedEntry';
export { PREFETCH_RANGE, nextPlaybackUrl } from './nextVideoPrefetch';
