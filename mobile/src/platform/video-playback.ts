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
};

export const settleInterruptedPlays: VideoPlayback['settleInterruptedPlays'] = impl.settleInterruptedPlays;
export const takeSoundTurnedOnByPress: VideoPlayback['takeSoundTurnedOnByPress'] =
  impl.takeSoundTurnedOnByPress;
