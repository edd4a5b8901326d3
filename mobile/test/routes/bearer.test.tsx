import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { AxiosAdapter } from 'axios';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppGate } from '@/shell/AppGate';
import { QUERY_STALE_TIME_MS } from '@/shell/QueryProvider';
import { apiClient, tokenManager } from '@/foundation/api';
import { ThemeProvider } from '@/foundation/design';
import { AuthProvider } from '@/foundation/session';

// The start-up road as the app takes it: the splash holds until the restore has ended, then the
// navigation root mounts with the first screen under the splash. The feed's first page is asked for
// behind the splash: that request must already carry the bearer, and the screen shows it without
// asking again (under the app's cache defaults: the page is fresh for five minutes).
const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: QUERY_STALE_TIME_MS } },
});

function GatedRootLayout() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider>
          <AuthProvider>
            <AppGate />
          </AuthProvider>
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

it("sends the first screen's first request with the restored session's bearer", async () => {
  await tokenManager.setUser({
    id: 'u1',
    email: 'marie@tavio.test',
    username: 'marie',
    bio: null,
    avatarUrl: null,
  });
  await tokenManager.setAccessToken('restored-access');
  const sent: { url?: string; authorization: unknown }[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push({ url: config.url, authorization: config.headers.get('Authorization') });
    return { data: { items: [], nextCursor: null }, status: 200, statusText: 'OK', headers: {}, config };
  };
  const previous = apiClient.defaults.adapter;
  apiClient.defaults.adapter = adapter;
  try {
    renderRouter({ appDir: 'src/app', overrides: { _layout: GatedRootLayout } }, { initialUrl: '/' });
    await waitFor(() => expect(sent.length).toBeGreaterThan(0), { timeout: 5000 });
    expect(sent[0]).toEqual({ url: '/api/v1/feed', authorization: 'Bearer restored-access' });
    await screen.findByText(
      "Pas encore de parcours près de toi. L'algo élargit la recherche…",
      { exact: false },
      { timeout: 5000 },
    );
    expect(sent).toHaveLength(1);
  } finally {
    apiClient.defaults.adapter = previous;
  }
});
