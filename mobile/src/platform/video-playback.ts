// What the video player needs of the platform beyond expo-video itself.
export { settleInterruptedPlays } from './video-playback.impl';
