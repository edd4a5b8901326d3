/*
 * Runs the import and detail hooks against a query cache seeded with known keys, then reads which
 * entries were marked stale. No component observes the seeded entries, so an invalidation leaves
 * its mark on them without starting a refetch. The cache is rebuilt for each test, since a mark
 * left by one import would falsify the next check.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeHttp } from '@test/fakes/apiClient';
import { createTestQueryClient } from '@test/render';

import { useExternalTrailDetail, useImportExternalTrail } from './queries';

const http = fakeHttp();
const IMPORT = '/api/v1/parcours/import-external/:provider/:id';

const parcours = {
  id: 'c0ffee00-0000-4000-8000-000000000001',
  userId: 'u2',
  title: 'Sentier',
  description: null,
  distanceMeters: 1,
  durationSeconds: 1,
  startPoint: { latitude: 1, longitude: 1 },
  trace: [],
  createdAt: 'x',
  publishedAt: null,
  videoCount: 0,
  photoCount: 0,
  author: { id: 'u2', username: 'lucas', avatarUrl: null },
};

/**
 * The order matters: the first four keys are those the two imports below must mark, and the last,
 * a trail's detail, must stay fresh. The cache lists its entries in the order they were seeded, so
 * a slice can be compared directly.
 */
const KEYS = [
  ['parcours', 'in-bbox', 48.8, 48.9, 2.3, 2.4],
  ['parcours', 'by-external-ref', 'osm', '123'],
  ['external-trails', 'in-bbox', 48.8, 48.9, 2.3, 2.4],
  ['parcours', 'by-external-ref', 'osm', '999'],
  ['external-trails', 'detail', 'osm', '123'],
];

let client: ReturnType<typeof createTestQueryClient>;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
const invalidated = () =>
  client
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => query.queryKey);

beforeEach(() => {
  client = createTestQueryClient();
  for (const key of KEYS) client.setQueryData(key, { seeded: true });
});
afterEach(() => {
  client.clear();
});

describe('useImportExternalTrail', () => {
  it('refreshes the areas and that trail lookup, then calls back the latest import only', async () => {
    // Holds back the first import's reply, so that the second one finishes before it.
    let release: (value: unknown) => void = () => {};
    http
      .once('POST', IMPORT, () => new Promise((resolve) => (release = resolve)))
      .once('POST', IMPORT, { parcours });
    const first = jest.fn();
    const second = jest.fn();
    const { result } = renderHook(() => useImportExternalTrail(), { wrapper });

    act(() => result.current.importMutation('osm', '999', first));
    // Starting a second import on the same hook takes over from the first, whose callback must
    // then never run.
    act(() => result.current.importMutation('osm', '123', second));
    await waitFor(() => expect(second).toHaveBeenCalledWith({ parcours }));
    await act(async () => release({ parcours }));
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(first).not.toHaveBeenCalled();
    // The lookup of '999' is marked too: the overtaken import loses its callback but still
    // refreshes the cache.
    expect(invalidated()).toEqual(KEYS.slice(0, 4));
  });

  it('a failed import sets the error and refreshes nothing', async () => {
    http.on('POST', IMPORT, new Error('panne'));
    const done = jest.fn();
    const { result } = renderHook(() => useImportExternalTrail(), { wrapper });
    act(() => result.current.importMutation('osm', '123', done));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(done).not.toHaveBeenCalled();
    // The trail was not imported, so the cached areas and lookups still hold.
    expect(invalidated()).toEqual([]);
  });
});

describe('useExternalTrailDetail', () => {
  it('sends nothing without both texts', () => {
    // An empty provider is enough to keep the request from going out, even with an id present.
    const { result } = renderHook(() => useExternalTrailDetail('', '123'), { wrapper });
    expect(result.current.detail).toBeNull();
    expect(http.calls).toEqual([]);
  });
});
