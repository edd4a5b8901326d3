import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { warmUpFeed } from '@/feed';
import { apiClient } from '@/foundation/api';
import { SplashView } from '@/foundation/design';
import { useAuth } from '@/foundation/session';

import { attachInterceptorsOnce } from './attachInterceptors';
import { NavigationRoot } from './NavigationRoot';

export const MIN_SPLASH_DURATION_MS = 2000;

/**
 * Holds the splash until its minimum time has passed and the session restore has ended. Once the
 * restore has ended, the first feed page is fetched behind the splash (with the bearer steps
 * attached first, so that it goes out as the feed screen's own request would).
 */
export function AppGate() {
  const { isLoading, user, logout } = useAuth();
  const [timerDone, setTimerDone] = useState(false);
  const client = useQueryClient();
  const warmed = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => setTimerDone(true), MIN_SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (isLoading || warmed.current) return;
    warmed.current = true;
    attachInterceptorsOnce(apiClient, () => {
      logout().catch(() => undefined);
    });
    void warmUpFeed(client, user?.id);
  }, [isLoading, client, user, logout]);

  if (!timerDone || isLoading) return <SplashView />;
  return <NavigationRoot />;
}
