import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

export const QUERY_STALE_TIME_MS = 300000;

export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // A failed read is tried three times in all; writes keep the cache's defaults.
      queries: { retry: 2, staleTime: QUERY_STALE_TIME_MS },
    },
  });
}

export const queryClient = createAppQueryClient();

export function QueryProvider({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
