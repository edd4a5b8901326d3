import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { apiClient } from '@/foundation/api';
import { createTestQueryClient } from '../../test/render';

import { invalidateUpdateParcoursQueries, useParcoursDetail, useParcoursVideos, useUpdateParcours } from './index';

function wrapperFor(client = createTestQueryClient()) {
  clients.push(client);
  return {
    client,
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    ),
  };
}

const CACHED_KEYS = [
  ['parcours', 'feed', 'u1', null, null],
  ['parcours', 'feed', 'anonymous', 48.8, 2.3],
  ['user-videos', 'u1'],
  ['parcours-nearby', 48.857, 2.352, 5],
  ['parcours', 'in-bbox', 48.8, 48.9, 2.3, 2.4],
  ['parcours-detail', 'p1'],
  // Must stay untouched:
  ['parcours-detail', 'p2'],
  ['parcours', 'p1', 'videos'],
  ['external-trails', 'in-bbox', 48.8, 48.9, 2.3, 2.4],
  ['parcours', 'by-external-ref', 'osm', '1'],
];

function seed(client: ReturnType<typeof createTestQueryClient>) {
  for (const key of CACHED_KEYS) client.setQueryData(key, { seeded: true });
}

const invalidatedKeys = (client: ReturnType<typeof createTestQueryClient>) =>
  client
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => query.queryKey);

const clients: ReturnType<typeof createTestQueryClient>[] = [];
afterEach(() => {
  jest.restoreAllMocks();
  // Mutations keep a collection timer; clearing lets the test process end.
  clients.splice(0).forEach((client) => client.clear());
});

describe('parcours queries', () => {
  it('invalidateUpdateParcoursQueries refreshes exactly its five prefixes', async () => {
    const client = createTestQueryClient();
    seed(client);
    await invalidateUpdateParcoursQueries(client, 'p1');
    expect(invalidatedKeys(client)).toEqual(CACHED_KEYS.slice(0, 6));
  });

  it('a successful update refreshes the five prefixes, a failed one nothing', async () => {
    const { client, wrapper } = wrapperFor();
    seed(client);
    const patch = jest
      .spyOn(apiClient, 'patch')
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValueOnce({ data: { parcours: { id: 'p1', title: 'Nouveau' } } });
    const { result } = renderHook(() => useUpdateParcours('p1'), { wrapper });
    const body = { title: 'Nouveau', description: null, tags: ['forêt'] };

    await act(() => expect(result.current.updateParcours(body)).rejects.toThrow('boom'));
    expect(invalidatedKeys(client)).toEqual([]);

    await act(async () => {
      await expect(result.current.updateParcours(body)).resolves.toMatchObject({ id: 'p1' });
    });
    await waitFor(() => expect(invalidatedKeys(client)).toEqual(CACHED_KEYS.slice(0, 6)));
    expect(patch).toHaveBeenLastCalledWith('/api/v1/parcours/p1', body);
  });

  it('an empty id sends nothing and gives null and an empty list', () => {
    const get = jest.spyOn(apiClient, 'get');
    const { wrapper } = wrapperFor();
    const { result } = renderHook(() => ({ detail: useParcoursDetail(''), videos: useParcoursVideos('') }), { wrapper });
    expect(result.current.detail.parcours).toBeNull();
    expect(result.current.videos.videos).toEqual([]);
    expect(get).not.toHaveBeenCalled();
  });
});
