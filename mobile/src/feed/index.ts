export { FeedVideoPlayerCore } from './FeedVideoPlayerCore';
export { FeedVideoScrubber } from './FeedVideoScrubber';
export { hasPlayableUrl, shouldMute, shouldPlay } from './playRules';
export { useVisibleIndex } from './viewability';
export { videoToFeedItem } from './videoToFeedItem';
export { FeedVideoItem } from './FeedVideoItem';
export { FeedScreen } from './FeedScreen';
export { warmUpFeed } from './startupWarmUp';
export { useVideoPagerProps } from './pagerProps';
