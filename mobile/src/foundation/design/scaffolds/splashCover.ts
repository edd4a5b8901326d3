import { createContext, useContext } from 'react';

/**
 * True while the in-app splash still covers the first screen, which is drawn under it as soon as
 * the session is known so that it is ready the moment the splash goes. What plays or counts as
 * seen waits until it is false.
 */
export const SplashCoverContext = createContext(false);

export function useUnderSplash(): boolean {
  return useContext(SplashCoverContext);
}
