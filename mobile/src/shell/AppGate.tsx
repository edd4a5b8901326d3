import { useQueryClient } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { warmUpFeed } from '@/feed';
import { SplashCoverContext, SplashView } from '@/foundation/design';
import { useAuth } from '@/foundation/session';
import { useInert } from '@/platform/inert';

import { NavigationRoot } from './NavigationRoot';
import { preloadDeferredScreens } from './screens';
import { startupSplash } from './startupSplash';

export const MIN_SPLASH_DURATION_MS = 2000;

/** The address of the feed, the one start-up screen whose first page is fetched behind the splash. */
const FEED_PATH = '/';

/**
 * How long after the splash the other screens' script is asked for (then at the main thread's next
 * idle moment, at most the second figure later): the first video starts playing in between.
 */
export const DEFERRED_SCREENS_DELAY_MS = 1000;
export const DEFERRED_SCREENS_IDLE_TIMEOUT_MS = 2000;

/** Runs the task after the delay, when the main thread is next idle (at once where the platform cannot tell). */
function whenIdle(task: () => void): () => void {
  let cancelIdle: (() => void) | null = null;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(task, { timeout: DEFERRED_SCREENS_IDLE_TIMEOUT_MS });
      cancelIdle = () => cancelIdleCallback(handle);
    } else {
      task();
    }
  }, DEFERRED_SCREENS_DELAY_MS);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}

/**
 * Holds the splash until its minimum time has passed and the session restore has ended. Once the
 * restore has ended, the navigation root (which attaches the bearer steps as it first draws) and the
 * first screen are drawn under the splash, out of reach of the keyboard and of screen readers and
 * with nothing playing, and, when the feed is that screen, its first page is fetched, so that the
 * screen is ready the moment the splash goes. Once gone, the splash never shows again, even when the
 * gate is drawn afresh. A moment after the splash has gone, when the main thread is idle, the script
 * of the other screens is fetched, so that opening one does not wait.
 */
export function AppGate() {
  const { isLoading, user } = useAuth();
  const [timerDone, setTimerDone] = useState(startupSplash.gone);
  const client = useQueryClient();
  const warmed = useRef(false);
  const pathname = usePathname();

  useEffect(() => {
    if (startupSplash.gone) return;
    const timer = setTimeout(() => setTimerDone(true), MIN_SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (isLoading || warmed.current) return;
    warmed.current = true;
    // A start on another address (a parcours page, the sign-in page) shows another screen first:
    // the feed asks for its own page once it is opened.
    if (pathname === FEED_PATH) void warmUpFeed(client, user?.id);
  }, [isLoading, client, user, pathname]);

  const covered = !startupSplash.gone && (!timerDone || isLoading);

  useEffect(() => {
    if (covered) return undefined;
    startupSplash.gone = true;
    return whenIdle(() => {
      preloadDeferredScreens().catch(() => undefined);
    });
  }, [covered]);
  // Keys keep the splash the same element while the screens are added under it.
  return (
    <View style={styles.fill}>
      {isLoading ? null : (
        <UnderSplash key="screens" covered={covered}>
          <NavigationRoot />
        </UnderSplash>
      )}
      {covered ? (
        <View key="splash" style={StyleSheet.absoluteFill}>
          <SplashView />
        </View>
      ) : null}
    </View>
  );
}

function UnderSplash({ covered, children }: { covered: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useInert(ref, covered);
  return (
    <SplashCoverContext.Provider value={covered}>
      <View ref={ref} style={styles.fill} aria-hidden={covered}>
        {children}
      </View>
    </SplashCoverContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
