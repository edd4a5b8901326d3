import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { warmUpFeed } from '@/feed';
import { SplashCoverContext, SplashView } from '@/foundation/design';
import { useAuth } from '@/foundation/session';
import { useInert } from '@/platform/inert';

import { NavigationRoot } from './NavigationRoot';
import { startupSplash } from './startupSplash';

export const MIN_SPLASH_DURATION_MS = 2000;

/**
 * Holds the splash until its minimum time has passed and the session restore has ended. Once the
 * restore has ended, the navigation root (which attaches the bearer steps as it first draws) and the
 * first screen are drawn under the splash, out of reach of the keyboard and of screen readers and
 * with nothing playing, and the first feed page is fetched, so that the screen is ready the moment
 * the splash goes. Once gone, the splash never shows again, even when the gate is drawn afresh.
 */
export function AppGate() {
  const { isLoading, user } = useAuth();
  const [timerDone, setTimerDone] = useState(startupSplash.gone);
  const client = useQueryClient();
  const warmed = useRef(false);

  useEffect(() => {
    if (startupSplash.gone) return;
    const timer = setTimeout(() => setTimerDone(true), MIN_SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (isLoading || warmed.current) return;
    warmed.current = true;
    void warmUpFeed(client, user?.id);
  }, [isLoading, client, user]);

  const covered = !startupSplash.gone && (!timerDone || isLoading);

  useEffect(() => {
    if (!covered) startupSplash.gone = true;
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
