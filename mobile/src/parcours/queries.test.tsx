/*
 * Checks that the detail and videos hooks stay idle for an empty id and still return values a
 * screen can render. Both hooks share one rendered component and one query client, and the fake
 * HTTP client shows whether anything was sent.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeHttp } from '@test/fakes/apiClient';
import { createTestQueryClient } from '@test/render';

import { useParcoursDetail, useParcoursVideos } from './queries';

/**
 * The default argument builds a new client on each call. Recording it in `clients` is what lets
 * `afterEach` clear it, so tests should get their client from here.
 */
function wrapperFor(client = createTestQueryClient()) {
  clients.push(client);
  return {
    client,
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    ),
  };
}

const http = fakeHttp();
const clients: ReturnType<typeof createTestQueryClient>[] = [];
afterEach(() => {
  // Mutations keep a collection timer; clearing lets the test process end.
  clients.splice(0).forEach((client) => client.clear());
});

describe('parcours queries', () => {
  it('an empty id sends nothing and gives null and an empty list', () => {
    const { wrapper } = wrapperFor();
    const { result } = renderHook(() => ({ detail: useParcoursDetail(''), videos: useParcoursVideos('') }), {
      wrapper,
    });
    expect(result.current.detail.parcours).toBeNull();
    expect(result.current.videos.videos).toEqual([]);
    expect(http.calls).toEqual([]);
  });
});
