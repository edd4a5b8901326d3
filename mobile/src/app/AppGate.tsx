import { useEffect, useState } from 'react';

import { useAuth } from '@/foundation/session';

import { NavigationRoot } from './NavigationRoot';
import { SplashView } from '@/foundation/design';

export const MIN_SPLASH_DURATION_MS = 2000;

/** Holds the splash until its minimum time has passed and the session restore has ended. */
export function AppGate() {
  const { isLoading } = useAuth();
  const [timerDone, setTimerDone] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setTimerDone(true), MIN_SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  if (!timerDone || isLoading) return <SplashView />;
  return <NavigationRoot />;
}
