import { QueryClientProvider } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/foundation/design';
import { AuthProvider } from '@/foundation/session';
import { NavigationRoot } from '@/app/NavigationRoot';

import { createTestQueryClient } from '../render';

// The real route tree under the app's providers; the root layout is swapped for one without the
// font loading and the splash, which have tests of their own.
function TestRootLayout() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={createTestQueryClient()}>
        <ThemeProvider>
          <AuthProvider>
            <NavigationRoot />
          </AuthProvider>
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

export function renderApp(initialUrl: string) {
  return renderRouter({ appDir: 'src/routes', overrides: { _layout: TestRootLayout } }, { initialUrl });
}

export type AppRouter = ReturnType<typeof renderApp>;
export type NavState = { index?: number; routes: { name: string; params?: object; state?: NavState }[] };

/** The root stack's state (below the router's own root entry). */
export function rootStack(router: AppRouter): NavState {
  const state = router.getRouterState() as NavState | undefined;
  const root = state?.routes[0];
  if (!root?.state) throw new Error('no root stack');
  return root.state;
}
