// What the video player needs of the platform beyond expo-video itself.
import * as impl from './video-playback.impl';

export type VideoPlayback = {
  /** Installs, once, the handling of plays that a browser refuses or interrupts. */
  settleInterruptedPlays: () => void;
  /**
   * True once, for the press that turned on the sound a browser had held back until the user's
   * first interaction with the page: that press has done its work and starts nothing else.
   */
  takeSoundTurnedOnByPress: () => boolean;
  /** True while a browser plays a video muted, holding its sound back until the user's first interaction. */
  isSoundHeldBack: () => boolean;
  /** Calls the listener each time `isSoundHeldBack` changes; gives back the unsubscribing. */
  subscribeSoundHeldBack: (listener: () => void) => () => void;
};

export const settleInterruptedPlays: VideoPlayback['settleInterruptedPlays'] = impl.settleInterruptedPlays;
export const takeSoundTurnedOnByPress: VideoPlayback['takeSoundTurnedOnByPress'] =
  impl.takeSoundTurnedOnByPress;
export const isSoundHeldBack: VideoPlayback['isSoundHeldBack'] = impl.isSoundHeldBack;
export const subscribeSoundHeldBack: VideoPlayback['subscribeSoundHeldBack'] = impl.subscribeSoundHeldBack;
