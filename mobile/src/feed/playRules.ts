import type { AppStateStatus } from 'react-native';

/** A feed video plays when its page is active, its screen has focus and the app is in front. */
export function shouldPlay(isActive: boolean, isFocused: boolean, appState: AppStateStatus): boolean {
  return isActive && isFocused && appState === 'active';
}

/** A video that does not play is muted. */
export function shouldMute(isActive: boolean, isFocused: boolean, appState: AppStateStatus): boolean {
  return !shouldPlay(isActive, isFocused, appState);
}

/** True for a text that is not blank once trimmed. */
export function hasPlayableUrl(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

/** A feed page gets a player only while active, with an address, and not under the comments sheet. */
export function shouldMountPlayer(
  isActive: boolean,
  playbackUrl: unknown,
  isCommentsSheetOpen: boolean,
): boolean {
  return isActive && !isCommentsSheetOpen && hasPlayableUrl(playbackUrl);
}
