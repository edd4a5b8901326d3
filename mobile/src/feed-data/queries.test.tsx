/*
 * Checks the cached feed from three sides: the helpers that patch, snapshot and restore its
 * variants, the paged hook with its start-up fetch, and the like toggle. Cache cases seed a client
 * with several variants and compare objects before and after. Hook cases set the mocked session
 * and position before rendering, then read the fake HTTP's recorded calls to see what was asked
 * and how often. The start-up state lives outside the query client, so it is reset before each
 * feed case.
 */
import { InfiniteQueryObserver, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { DeviceLocation, DevicePositionResult } from '@/foundation/location';
import type { FeedPage } from '@/parcours';
import { feedData, feedEntry, feedPage } from '@test/fixtures/feed';
import { fakeHttp } from '@test/fakes/apiClient';
import { createCacheWrapper, createTestQueryClient } from '@test/render';

import {
  prefetchStartupFeed,
  restoreFeedSnapshots,
  snapshotFeedQueries,
  updateFeedItem,
  useFeed,
  useToggleLike,
  type FeedData,
} from './queries';
import { FEED_POSITION_WAIT_MS, resetFeedStartup } from './startup';

/**
 * The mock prefix matters: Jest hoists jest.mock above these declarations and only lets its
 * factories refer to outside variables named this way.
 */
let mockAuth: { user: { id: string } | null; isLoading: boolean };
let mockLocation: DeviceLocation | null;
let mockPosition: () => Promise<DevicePositionResult>;

jest.mock('@/foundation/session', () => ({ useAuth: () => mockAuth }));
// The call is wrapped in an arrow so that mockPosition is read at each request, and a case can
// replace it after the module is loaded.
jest.mock('@/foundation/location', () => ({ requestDevicePosition: () => mockPosition() }));

/**
 * A feed key ends with the user id, or 'anonymous', then latitude and longitude, both null without
 * a position. One user can therefore hold several variants of the same feed.
 */
const U1_PLAIN = ['parcours', 'feed', 'u1', null, null];
const U1_PLACED = ['parcours', 'feed', 'u1', 48.8, 2.3];
const U2_PLAIN = ['parcours', 'feed', 'u2', null, null];
const ANON_EMPTY = ['parcours', 'feed', 'anonymous', null, null];
const OTHER = ['parcours-detail', 'p1'];

const wrapperFor = createCacheWrapper;

/** Three variants with values, one registered without a value, and an entry of another family. */
function seededClient() {
  // The video a is in all three filled variants, but only on the first of the two pages here, so a
  // patch can be checked both for reach and for leaving the other page alone.
  const client = createTestQueryClient();
  client.setQueryData(
    U1_PLAIN,
    feedData(feedPage([feedEntry('a'), feedEntry('b')], 'c2'), feedPage([feedEntry('c')])),
  );
  // A like count of its own shows that a later change starts from each variant's value and does
  // not copy one variant's count to the others.
  client.setQueryData(U1_PLACED, feedData(feedPage([feedEntry('a', { likeCount: 9 })])));
  client.setQueryData(U2_PLAIN, feedData(feedPage([feedEntry('a'), feedEntry('d')])));
  // Building the query directly registers it without data; setQueryData with undefined would
  // create nothing.
  client.getQueryCache().build(client, { queryKey: ANON_EMPTY });
  client.setQueryData(OTHER, { title: 'kept' });
  // Holds the cached objects themselves, not copies, so toBe can detect a needless rebuild. Keys
  // are turned into strings because a Map compares arrays by identity.
  const before = new Map<string, unknown>(
    [U1_PLAIN, U1_PLACED, U2_PLAIN, ANON_EMPTY, OTHER].map((key) => [
      JSON.stringify(key),
      client.getQueryData(key),
    ]),
  );
  return { client, before: (key: QueryKey) => before.get(JSON.stringify(key)) };
}

const feedOf = (client: QueryClient, key: QueryKey) => client.getQueryData<FeedData>(key);
const entryIn = (client: QueryClient, key: QueryKey, id: string) =>
  feedOf(client, key)
    ?.pages.flatMap((p) => p.items)
    .find((e) => e.video.id === id);

describe('the feed cache contract', () => {
  it('patches the video in every variant and keeps everything else the same objects', () => {
    const { client, before } = seededClient();
    const patch = (e: ReturnType<typeof feedEntry>) => ({ ...e, isBookmarkedByMe: true });
    updateFeedItem(client, (e) => e.video.id === 'a', patch);

    // The patch crosses users: u2's variant changes too, since the predicate looks only at the
    // video.
    for (const key of [U1_PLAIN, U1_PLACED, U2_PLAIN])
      expect(entryIn(client, key, 'a')?.isBookmarkedByMe).toBe(true);
    const was = before(U1_PLAIN) as FeedData;
    const now = feedOf(client, U1_PLAIN)!;
    // The record must be a new object for readers of the cache to notice the change, while the
    // untouched entries and pages inside it are reused.
    expect(now).not.toBe(was);
    expect(now.pages[0]!.items[1]).toBe(was.pages[0]!.items[1]); // b
    expect(now.pages[1]).toBe(was.pages[1]); // the page without a
    expect(now.pageParams).toEqual(was.pageParams);
    expect(now.pages[0]!.nextCursor).toBe('c2');
    expect(was.pages[0]!.items[0]!.isBookmarkedByMe).toBe(false); // the old record is not modified
    // A variant without a value must stay that way; a patch has no pages to work on and must not
    // make any up.
    expect(client.getQueryData(ANON_EMPTY)).toBeUndefined();
    expect(client.getQueryData(OTHER)).toBe(before(OTHER));
  });

  it('changes nothing for a video no variant holds', () => {
    const { client, before } = seededClient();
    updateFeedItem(
      client,
      (e) => e.video.id === 'zz',
      (e) => ({ ...e, likeCount: 99 }),
    );
    // Without a match even the outer record is the same object, so readers see no change.
    for (const key of [U1_PLAIN, U1_PLACED, U2_PLAIN]) expect(feedOf(client, key)).toBe(before(key));
  });

  it('puts every variant back as it was at the snapshot, and removes the one that had no value', () => {
    const { client, before } = seededClient();
    const snapshot = snapshotFeedQueries(client);
    // Four entries: the three filled variants and the registered one without a value. The parcours
    // detail belongs to another family and is left out.
    expect(snapshot.map(([key]) => key)).toHaveLength(4);

    updateFeedItem(
      client,
      () => true,
      (e) => ({ ...e, likeCount: 42 }),
    );
    // This value did not exist at the snapshot, so restoring has to take it away, not merely write
    // old values back.
    client.setQueryData(ANON_EMPTY, feedData(feedPage([feedEntry('late')]))); // loaded in between
    restoreFeedSnapshots(client, snapshot);

    for (const key of [U1_PLAIN, U1_PLACED, U2_PLAIN]) expect(feedOf(client, key)).toStrictEqual(before(key));
    expect(client.getQueryData(ANON_EMPTY)).toBeUndefined();
    // No screen observes this variant, so the whole query is gone from the cache, unlike the
    // observed one in the next case.
    expect(client.getQueryCache().find({ queryKey: ANON_EMPTY, exact: true })).toBeUndefined();
    expect(client.getQueryData(OTHER)).toBe(before(OTHER));
  });

  it('leaves a variant that a screen reads without the value it got after the snapshot', async () => {
    const client = createTestQueryClient();
    // Stands in for a mounted screen. It is disabled so that it never fetches by itself, and only
    // its presence on the query matters.
    const observer = new InfiniteQueryObserver(client, {
      queryKey: ANON_EMPTY,
      queryFn: async () => feedPage([]),
      initialPageParam: null as string | null,
      getNextPageParam: () => undefined,
      enabled: false,
    });
    const stop = observer.subscribe(() => {});
    // The observer has already registered its query without data, so the snapshot records this
    // variant as having no value.
    const snapshot = snapshotFeedQueries(client);
    client.setQueryData(ANON_EMPTY, feedData(feedPage([feedEntry('optimistic')])));

    restoreFeedSnapshots(client, snapshot);
    expect(client.getQueryData(ANON_EMPTY)).toBeUndefined();
    // Still in the cache for the screen that reads it, which now sees no value either.
    expect(client.getQueryCache().find({ queryKey: ANON_EMPTY, exact: true })).toBeDefined();
    // Removing an observed query would leave its observer holding the optimistic value, so the
    // observer's own result is checked as well as the cache.
    expect(observer.getCurrentResult().data).toBeUndefined();
    stop();
  });
});

describe('useFeed', () => {
  const http = fakeHttp();
  const feedParams = () => http.calls.map(({ config }) => config?.params);

  beforeEach(() => {
    mockAuth = { user: { id: 'u1' }, isLoading: false };
    mockLocation = null;
    // Reads mockLocation when called, so most cases only set that variable; null gives the refused
    // answer.
    mockPosition = async () => (mockLocation ? { location: mockLocation } : { error: 'refusée' });
    // Without this, a start-up fetch or a position wait from one case could change what the next
    // one requests.
    resetFeedStartup();
  });

  // Chooses the reply by the request's cursor, 'first' when there is none. An unlisted cursor gets
  // an error, so an unforeseen request cannot pass for an empty page.
  const replyPages = (pages: Record<string, ReturnType<typeof feedPage> | Error>) =>
    http.on(
      'GET',
      '/api/v1/feed',
      ({ config }) => pages[config?.params.cursor ?? 'first'] ?? new Error('no page'),
    );

  it('merges pages without repeating a video, keeping its first place', async () => {
    const b1 = feedEntry('b');
    // Video b comes back on the second page with 5 likes. The merged list must keep one b, in
    // second place and with the first page's values.
    replyPages({
      first: feedPage([feedEntry('a'), b1], 'c2'),
      c2: feedPage([feedEntry('b', { likeCount: 5 }), feedEntry('c')]),
    });
    const { result } = renderHook(() => useFeed(), { wrapper: wrapperFor(createTestQueryClient()) });
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(true);

    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.items.map((e) => e.video.id)).toEqual(['a', 'b', 'c']));
    expect(result.current.items[1]).toEqual(b1);
    expect(result.current.hasNextPage).toBe(false);
    // The first request carries no cursor at all, and the second sends the one the first page
    // returned.
    expect(feedParams()).toEqual([{ limit: 10 }, { limit: 10, cursor: 'c2' }]);
  });

  // The fix also has an accuracy, which appears in neither the key nor the request.
  it.each([
    [
      'nobody signed in, no position',
      null,
      null,
      ['parcours', 'feed', 'anonymous', null, null],
      { limit: 10 },
    ],
    [
      'a signed-in user with a fix',
      { id: 'u1' },
      { latitude: 48.8, longitude: 2.3, accuracy: 5 },
      ['parcours', 'feed', 'u1', 48.8, 2.3],
      { limit: 10, lat: 48.8, lng: 2.3 },
    ],
  ])('keys the feed for %s', async (_case, user, location, key, params) => {
    mockAuth = { user, isLoading: false };
    mockLocation = location;
    replyPages({ first: feedPage([feedEntry('a')]) });
    const client = createTestQueryClient();
    renderHook(() => useFeed(), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(client.getQueryData(key)).toBeDefined());
    expect(http.calls).toContainEqual({ method: 'GET', url: '/api/v1/feed', config: { params } });
  });

  it('sends nothing while the session is being restored', async () => {
    mockAuth = { user: null, isLoading: true };
    replyPages({ first: feedPage([feedEntry('a')]) });
    const { result } = renderHook(() => useFeed(), { wrapper: wrapperFor(createTestQueryClient()) });
    // Lets pending effects and promises run, so a request sent too early would already be
    // recorded.
    await act(async () => {});
    expect(http.calls).toEqual([]);
    expect(result.current).toMatchObject({ items: [], isLoading: false });
  });

  it('fetches again at every mount, even with fresh data', async () => {
    replyPages({ first: feedPage([feedEntry('a')]) });
    // Both mounts share this client, so the second finds the first one's page in the cache and
    // must still send a request.
    const client = createTestQueryClient();
    const first = renderHook(() => useFeed(), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(first.result.current.items).toHaveLength(1));
    first.unmount();
    renderHook(() => useFeed(), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(http.calls).toHaveLength(2));
  });

  it('waits for the position, so that a granted one sends the feed request once', async () => {
    // Assigned when the hook asks for the position, which then stays pending until the case calls
    // it.
    let grant: (result: DevicePositionResult) => void = () => undefined;
    mockPosition = () => new Promise((resolve) => (grant = resolve));
    replyPages({ first: feedPage([feedEntry('a')]) });
    const { result } = renderHook(() => useFeed(), { wrapper: wrapperFor(createTestQueryClient()) });
    await act(async () => {});
    expect(http.calls).toEqual([]);
    // Waiting for the position counts as loading even though no request has been sent.
    expect(result.current.isLoading).toBe(true);
    await act(async () => grant({ location: { latitude: 48.8, longitude: 2.3, accuracy: 5 } }));
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    // The exact list matters: a request sent before the grant would appear here as a first call
    // without coordinates.
    expect(feedParams()).toEqual([{ limit: 10, lat: 48.8, lng: 2.3 }]);
  });

  it('asks without the position when it is slow to come, then moves to it', async () => {
    // The fake clock must be in place before the hook renders, or the wait would run on a real
    // timer.
    jest.useFakeTimers();
    try {
      let grant: (result: DevicePositionResult) => void = () => undefined;
      mockPosition = () => new Promise((resolve) => (grant = resolve));
      replyPages({ first: feedPage([feedEntry('a')]) });
      renderHook(() => useFeed(), { wrapper: wrapperFor(createTestQueryClient()) });
      // One millisecond short of the limit nothing may be sent; the next millisecond releases the
      // request without a position.
      await act(async () => jest.advanceTimersByTime(FEED_POSITION_WAIT_MS - 1));
      expect(http.calls).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      await waitFor(() => expect(feedParams()).toContainEqual({ limit: 10 }));
      // The position arrives after the feed was asked without it, so the key changes and a second
      // request goes out with coordinates.
      await act(async () => grant({ location: { latitude: 48.8, longitude: 2.3, accuracy: 5 } }));
      await waitFor(() =>
        expect(http.calls.at(-1)).toEqual({
          method: 'GET',
          url: '/api/v1/feed',
          config: { params: { limit: 10, lat: 48.8, lng: 2.3 } },
        }),
      );
    } finally {
      // Restored in finally so that a failed expectation does not leave later cases on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('takes the page fetched behind the splash at its first mount, and fetches again at later ones', async () => {
    mockLocation = { latitude: 48.8, longitude: 2.3, accuracy: 5 };
    replyPages({ first: feedPage([feedEntry('a'), feedEntry('b')]) });
    const client = createTestQueryClient();
    // Returns the first entry of the fetched page and leaves that page in the cache for the
    // screen.
    const first = await prefetchStartupFeed(client, 'u1');
    expect(first?.video.id).toBe('a');
    expect(http.calls).toHaveLength(1);

    const mounted = renderHook(() => useFeed(), { wrapper: wrapperFor(client) });
    // Read without waiting: the items must be there on the very first render, which needs the
    // prefetch and the hook to agree on the key.
    expect(mounted.result.current.items.map((e) => e.video.id)).toEqual(['a', 'b']);
    await act(async () => {});
    // Still one call: the first mount takes the prefetched page as its own fetch. The exemption is
    // used up there, and the second mount below brings the count to two.
    expect(http.calls).toHaveLength(1);
    mounted.unmount();

    renderHook(() => useFeed(), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(http.calls).toHaveLength(2));
  });

  it('leaves a failed start-up fetch to the feed screen', async () => {
    replyPages({ first: new Error('down') });
    const client = createTestQueryClient();
    // Resolves to null instead of rejecting, so start-up code can await it without handling a
    // network failure.
    await expect(prefetchStartupFeed(client, null)).resolves.toBeNull();
  });

  it('asks the next page even while the feed is being fetched again', async () => {
    // Only the first request without a cursor is answered. The refetch hangs, while a request with
    // a cursor still gets its page.
    let first = true;
    http.on('GET', '/api/v1/feed', ({ config }) => {
      if (config?.params.cursor) return feedPage([feedEntry('b')]);
      if (first) {
        first = false;
        return feedPage([feedEntry('a')], 'c2');
      }
      return new Promise(() => {}); // the refetch never answers
    });
    const { result } = renderHook(() => useFeed(), { wrapper: wrapperFor(createTestQueryClient()) });
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    act(() => result.current.refetch());
    // The refetch is still pending here, so b can only arrive if the next page is not dropped or
    // held back behind it.
    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.items.map((e) => e.video.id)).toEqual(['a', 'b']));
  });

  it('keeps the loaded pages when the next one fails', async () => {
    replyPages({ first: feedPage([feedEntry('a')], 'c2'), c2: new Error('down') });
    const { result } = renderHook(() => useFeed(), { wrapper: wrapperFor(createTestQueryClient()) });
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.isError).toBe(true));
    // An error and loaded items can exist together, so isError alone does not mean there is
    // nothing to show.
    expect(result.current.items.map((e) => e.video.id)).toEqual(['a']);
  });
});

describe('useToggleLike', () => {
  const http = fakeHttp();
  const LIKE = '/api/v1/videos/a/like';

  beforeEach(() => {
    mockAuth = { user: { id: 'u1' }, isLoading: false };
  });

  // Holds a reply open so that a case can look at the cache between the request and its answer.
  // The promise's executor runs at once, so settle is filled before it is returned.
  function deferredReply() {
    let settle!: { resolve: (count: number) => void; reject: () => void };
    const promise = new Promise<{ likeCount: number }>((resolve, reject) => {
      settle = {
        resolve: (likeCount) => resolve({ likeCount }),
        reject: () => reject(new Error('refusé')),
      };
    });
    return { promise, settle: () => settle };
  }

  it('likes across the user’s variants at once, then writes the server’s count', async () => {
    const { client, before } = seededClient();
    const reply = deferredReply();
    http.on('POST', LIKE, reply.promise);
    const { result } = renderHook(() => useToggleLike(), { wrapper: wrapperFor(client) });

    let done!: Promise<unknown>;
    act(() => {
      // The promise is kept, not awaited, because the reply is still open and waiting here would
      // never end.
      done = result.current.toggle({ videoId: 'a', isLiked: false });
    });
    await waitFor(() => expect(http.calls).toEqual([{ method: 'POST', url: LIKE }]));
    // Each variant counts from its own value while the reply is pending: 9 becomes 10 here, and
    // the entry below goes to 1.
    expect(entryIn(client, U1_PLACED, 'a')).toMatchObject({ isLikedByMe: true, likeCount: 10 });
    expect(entryIn(client, U1_PLAIN, 'a')).toMatchObject({ isLikedByMe: true, likeCount: 1 });
    expect(feedOf(client, U2_PLAIN)).toBe(before(U2_PLAIN)); // another user's variant

    await act(async () => {
      reply.settle().resolve(12);
      await done;
    });
    // The server's 12 replaces the local guess of 10, which covers likes given by others in the
    // meantime.
    expect(entryIn(client, U1_PLACED, 'a')).toMatchObject({ isLikedByMe: true, likeCount: 12 });
  });

  it('puts the kept values back and rejects when the call fails', async () => {
    const { client, before } = seededClient();
    http.on('DELETE', LIKE, new Error('refusé'));
    const { result } = renderHook(() => useToggleLike(), { wrapper: wrapperFor(client) });
    await act(async () => {
      // isLiked is the state before the press, so true sends a DELETE. The failure also reaches
      // the caller, after the cache has been put back.
      await expect(result.current.toggle({ videoId: 'a', isLiked: true })).rejects.toThrow('refusé');
    });
    expect(http.calls).toEqual([{ method: 'DELETE', url: LIKE }]);
    for (const key of [U1_PLAIN, U1_PLACED]) expect(feedOf(client, key)).toStrictEqual(before(key));
  });

  it('cancels a running feed fetch so that its late reply cannot undo the like', async () => {
    const { client } = seededClient();
    let answerFetch!: () => void;
    // Starts a feed fetch that stays open during the like. Cancelling it can reject this promise,
    // hence the empty catch.
    void client
      .fetchInfiniteQuery({
        queryKey: U1_PLACED,
        initialPageParam: null as string | null,
        getNextPageParam: () => undefined,
        queryFn: () =>
          new Promise<FeedPage>((resolve) => {
            // The late page carries 9 likes, the count from before the press.
            answerFetch = () => resolve(feedPage([feedEntry('a', { likeCount: 9 })]));
          }),
      })
      .catch(() => {});
    http.on('POST', LIKE, { likeCount: 10 });
    const { result } = renderHook(() => useToggleLike(), { wrapper: wrapperFor(client) });
    await act(async () => {
      await result.current.toggle({ videoId: 'a', isLiked: false });
    });
    // The reply comes once the like is finished. Had the fetch not been cancelled, its page would
    // replace the cached one and bring the count back from 10 to 9.
    await act(async () => answerFetch());
    expect(entryIn(client, U1_PLACED, 'a')).toMatchObject({ isLikedByMe: true, likeCount: 10 });
  });
});
