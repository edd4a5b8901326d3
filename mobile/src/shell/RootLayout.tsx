/*
 * Builds the app's root: error handling and the hold on the system splash are set up as the module
 * loads, then the component loads the fonts and mounts the provider tree around the gate. Nothing
 * is drawn until the fonts have loaded or failed; the system splash is then hidden, leaving the
 * gate to decide what shows.
 */
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/foundation/api';
import { AlertHost, FONT_NAMES, ThemeProvider } from '@/foundation/design';
import { AuthProvider } from '@/foundation/session';
import { keyboard } from '@/platform/keyboard';
import { panGesture } from '@/platform/pan-gesture';
import { CommentsSheetProvider } from '@/social';
import { ViewTrackerProvider } from '@/views';

import { AppGate } from './AppGate';
import { ErrorBoundary, initializeErrorReporter, wrapRootView } from '@/foundation/errors';
import { installGlobalErrorHandler } from './globalErrorHandler';
import { QueryProvider } from './QueryProvider';

// Load-time steps: reporter first, then the uncaught-error wrapper, then hold the system splash.
initializeErrorReporter();
installGlobalErrorHandler();
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * Metro bundles an asset only when require is given a literal path, so these cannot be built from
 * the font names.
 */
const FONT_FILES = {
  [FONT_NAMES.SYNE_MONO]: require('../../assets/fonts/SyneMono-Regular.ttf'),
  [FONT_NAMES.PHILOSOPHER_REGULAR]: require('../../assets/fonts/Philosopher-Regular.ttf'),
  [FONT_NAMES.PHILOSOPHER_BOLD]: require('../../assets/fonts/Philosopher-Bold.ttf'),
};

function RootLayoutView() {
  const [loaded, failed] = useFonts(FONT_FILES);
  // A failed font counts as ready too, so the app starts without it instead of staying blank.
  const ready = loaded || failed != null;

  // Effects run after the commit, so the tree is mounted before the system splash is asked to go.
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  // The gate calls useAuth and useQueryClient, so it must stay inside both providers. The error
  // boundary covers only what it wraps: the gesture root and keyboard provider lie outside it.
  return (
    <panGesture.Root style={styles.fill}>
      <keyboard.Provider>
        <ErrorBoundary>
          <SafeAreaProvider>
            <QueryProvider>
              <ThemeProvider>
                <AuthProvider>
                  <ViewTrackerProvider>
                    <CommentsSheetProvider>
                      <AppGate />
                    </CommentsSheetProvider>
                  </ViewTrackerProvider>
                </AuthProvider>
                <AlertHost />
              </ThemeProvider>
            </QueryProvider>
          </SafeAreaProvider>
        </ErrorBoundary>
      </keyboard.Provider>
    </panGesture.Root>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const RootLayout = wrapRootView(RootLayoutView);
