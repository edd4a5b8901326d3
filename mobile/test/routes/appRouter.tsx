import { QueryClientProvider } from '@tanstack/react-query';
import { renderRouter, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/foundation/design';
import { AuthProvider, useAuth } from '@/foundation/session';
import { NavigationRoot } from '@/shell/NavigationRoot';

import { createTestQueryClient } from '@test/render';

// Whether the session provider has ended its restore, as its last committed render said.
const session = { restoring: true };

function RestoreProbe() {
  const { isLoading } = useAuth();
  useEffect(() => {
    session.restoring = isLoading;
  }, [isLoading]);
  return null;
}

// The real route tree under the app's providers; the root layout is swapped for one without the
// font loading and the splash, which have tests of their own.
function TestRootLayout() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={createTestQueryClient()}>
        <ThemeProvider>
          <AuthProvider>
            <RestoreProbe />
            <NavigationRoot />
          </AuthProvider>
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

export function renderApp(initialUrl: string) {
  session.restoring = true;
  return renderRouter({ appDir: 'src/app', overrides: { _layout: TestRootLayout } }, { initialUrl });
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

/** Waits until the session's restore has ended and the screens it changes have drawn again. */
export async function sessionRestored(): Promise<void> {
  await waitFor(() => expect(session.restoring).toBe(false));
}
