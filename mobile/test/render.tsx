import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/foundation/design';
import { AuthProvider } from '@/foundation/session';

// The caches a test made, emptied once it has ended (after its screens are unmounted).
const testQueryClients = new Set<QueryClient>();

afterEach(() => {
  for (const client of testQueryClients) client.clear();
  testQueryClients.clear();
});

export function createTestQueryClient(): QueryClient {
  const client = new QueryClient({
    // No garbage-collection timers: they would keep jest waiting after the last test. A query
    // with a time of its own (a map area keeps a day) starts one all the same when its screen
    // goes, which the emptying after the test stops.
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  testQueryClients.add(client);
  return client;
}

/** The query cache alone, for hooks that need nothing else. */
export function createCacheWrapper(client: QueryClient) {
  return function CacheWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

export type ProviderOptions = {
  queryClient?: QueryClient;
  /** Mounts the real session provider (its restore reads the fake secure storage). */
  withAuth?: boolean;
};

export function createWrapper({
  queryClient = createTestQueryClient(),
  withAuth = false,
}: ProviderOptions = {}) {
  return function Wrapper({ children }: { children: ReactNode }) {
    const content = withAuth ? <AuthProvider>{children}</AuthProvider> : children;
    return (
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <ThemeProvider>{content}</ThemeProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  };
}

/** Renders with every provider a component needs; the theme appears once its stored mode is read. */
export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { queryClient, withAuth, ...renderOptions } = options;
  return render(ui, { wrapper: createWrapper({ queryClient, withAuth }), ...renderOptions });
}

export function renderHookWithProviders<R>(hook: () => R, options: ProviderOptions = {}) {
  return renderHook(hook, { wrapper: createWrapper(options) });
}
