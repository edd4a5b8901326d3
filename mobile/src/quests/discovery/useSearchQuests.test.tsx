/*
 * Checks which criteria make the search hook send a request, what exactly it sends, and how its
 * cache behaves. Each test renders the hook with a query client of its own, so nothing cached
 * carries over from another test, and then reads both the recorded requests and the query cache.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { fakeHttp } from '@test/fakes/apiClient';
import { createTestQueryClient } from '@test/render';
import { questItem } from '@test/fixtures/quests';

import { useSearchQuests } from '../queries';
import type { QuestSearchParams } from '../records';

const http = fakeHttp();
const SEARCH = '/api/v1/quests/search';

// As in the app, a search stays fresh for five minutes.
const FRESH_MS = 300000;

/**
 * Takes a function so that a rerender reads the criteria again; a plain value would stay the one
 * of the first render.
 */
function renderSearch(params: () => QuestSearchParams) {
  const queryClient = createTestQueryClient();
  // The defaults apply by key prefix, so they reach the search queries, whose keys begin with
  // "quests".
  queryClient.setQueryDefaults(['quests'], { staleTime: FRESH_MS });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, ...renderHook(() => useSearchQuests(params()), { wrapper }) };
}

describe('useSearchQuests', () => {
  // The last column holds the parameters expected on the wire, or null when no request may leave.
  // Tags travel as one comma-separated string, and an empty list counts as unset.
  it.each<[string, QuestSearchParams, Record<string, string> | null]>([
    ['nothing set', {}, null],
    ['spaces only', { query: '   ' }, null],
    ['an empty text and no tags', { query: '', tags: [] }, null],
    ['a word', { query: 'lac' }, { query: 'lac' }],
    ['a word with spaces, kept as typed', { query: ' lac ' }, { query: ' lac ' }],
    ['spaces beside a filter', { query: '  ', difficulty: 'easy' }, { query: '  ', difficulty: 'easy' }],
    ['a difficulty alone', { difficulty: 'hard' }, { difficulty: 'hard' }],
    ['a transport mode alone', { transportMode: 'boat' }, { transportMode: 'boat' }],
    ['tags alone', { tags: ['art', 'sport'] }, { tags: 'art,sport' }],
    [
      'unset criteria left out',
      { query: undefined, difficulty: 'medium', transportMode: undefined, tags: [] },
      { difficulty: 'medium' },
    ],
  ])('%s', async (_name, params, sent) => {
    // The total of 7 differs from the single quest returned, so a total counted from the results
    // would fail.
    http.on('GET', SEARCH, { data: [questItem('q1')], total: 7 });
    const { result, queryClient } = renderSearch(() => params);

    if (sent === null) {
      expect(result.current).toMatchObject({ results: [], total: 0, isLoading: false });
      expect(http.calls).toEqual([]);
      return;
    }
    await waitFor(() => expect(result.current.total).toBe(7));
    expect(result.current.results.map((quest) => quest.id)).toEqual(['q1']);
    expect(http.calls).toContainEqual({ method: 'GET', url: SEARCH, config: { params: sent } });
    const [query] = queryClient.getQueryCache().getAll();
    const key = query.queryKey as [string, string, QuestSearchParams];
    expect(key.slice(0, 2)).toEqual(['quests', 'search']);
    // The key names exactly the criteria sent.
    expect(Object.keys(key[2]).sort()).toEqual(Object.keys(sent).sort());
  });

  it('criteria searched before come back from the cache; a malformed reply is a failure', async () => {
    // The replies are used in order: the first answers "easy", the second "hard". The second quest
    // has only an id, which the item schema refuses.
    http
      .once('GET', SEARCH, { data: [questItem('q1')], total: 1 })
      .once('GET', SEARCH, { data: [{ id: 'q2' }], total: 1 });
    let current: QuestSearchParams = { difficulty: 'easy' };
    const { result, rerender } = renderSearch(() => current);
    await waitFor(() => expect(result.current.total).toBe(1));

    current = { difficulty: 'hard' };
    rerender({});
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.results).toEqual([]);

    current = { difficulty: 'easy' };
    // The empty props are ignored; the hook sees the new criteria through the current variable.
    rerender({});
    // Read without waiting: the earlier result must be there on this very render, and the call
    // count stays at two.
    expect(result.current.results.map((quest) => quest.id)).toEqual(['q1']);
    expect(http.calls).toHaveLength(2);
  });
});
