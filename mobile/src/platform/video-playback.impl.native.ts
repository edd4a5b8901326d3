import type { VideoPlayback } from './video-playback';

/** Native players report interruptions through their own events, and play with sound: nothing to do. */
export const settleInterruptedPlays: VideoPlayback['settleInterruptedPlays'] = () => {};

export const takeSoundTurnedOnByPress: VideoPlayback['takeSoundTurnedOnByPress'] = () => false;

export const isSoundHeldBack: VideoPlayback['isSoundHeldBack'] = () => false;

export const subscribeSoundHeldBack: VideoPlayback['subscribeSoundHeldBack'] = () => () => {};
