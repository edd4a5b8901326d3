export { FeedVideoPlayerCore, type FeedVideoPlayerCoreProps } from './FeedVideoPlayerCore';
export { FeedVideoScrubber, type FeedVideoScrubberProps } from './FeedVideoScrubber';
export { hasPlayableUrl, shouldMountPlayer, shouldMute, shouldPlay } from './playRules';
