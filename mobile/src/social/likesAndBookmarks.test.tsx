/*
 * Checks the like and bookmark toggles, first as hooks over a cache holding several feed variants,
 * then through the buttons that use them. Video toggles are expected to change the feed before the
 * server answers and to undo that on failure; photo toggles leave the feed alone. Successful calls
 * may also mark photo or bookmark lists as invalidated. Tests that look at the state in between
 * hold the reply back, wait until the call is recorded, inspect the cache and then settle the
 * reply.
 */
import { type QueryClient, type QueryKey } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { fakeHttp, type HttpMethod } from '@test/fakes/apiClient';
import type { FeedData } from '@/feed-data';
import { feedData, feedEntry, feedPage } from '@test/fixtures/feed';
import { createCacheWrapper, createTestQueryClient, renderWithProviders } from '@test/render';

import { BookmarkButton } from './BookmarkButton';
import { LikeButton } from './LikeButton';
import { useToggleBookmark, useTogglePhotoLike, useToggleVideoLike } from './toggles';

const PLAIN = ['parcours', 'feed', 'u1', null, null];
const PLACED = ['parcours', 'feed', 'u1', 48.8, 2.3];
const OTHER_USER = ['parcours', 'feed', 'u2', null, null];
/**
 * This order fixes the order of the expected arrays below, such as 10, 1, 10 after a like.
 */
const VARIANTS = [PLAIN, PLACED, OTHER_USER];

const wrapperFor = createCacheWrapper;

/** Video "a" cached in three variants (9 likes, a missing count, 9 likes), "b" beside it. */
function seededClient() {
  const client = createTestQueryClient();
  client.setQueryData(PLAIN, feedData(feedPage([feedEntry('a', { likeCount: 9 }), feedEntry('b')])));
  client.setQueryData(PLACED, feedData(feedPage([feedEntry('a', { likeCount: undefined })])));
  client.setQueryData(OTHER_USER, feedData(feedPage([feedEntry('a', { likeCount: 9 })])));
  // Keeps the cached objects themselves. Comparing with toBe then proves a variant was never
  // rewritten, while toStrictEqual accepts a rewritten variant whose content is back to what it
  // was.
  const before = VARIANTS.map((key) => client.getQueryData<FeedData>(key));
  return { client, before };
}

/**
 * Gives undefined when the variant is not cached or does not hold the video; "b" sits in the first
 * variant alone.
 */
const entryIn = (client: QueryClient, key: QueryKey, id: string) =>
  client
    .getQueryData<FeedData>(key)
    ?.pages.flatMap((p) => p.items)
    .find((e) => e.video.id === id);

const http = fakeHttp();

/** Holds back the answer of every call of this method until the test settles it. */
function controlledReply<T>(method: HttpMethod) {
  // The promise executor below runs synchronously, so this is assigned before the function
  // returns; the compiler cannot see that, hence the assertion.
  let settle!: { resolve: (data: T) => void; reject: (error: Error) => void };
  // The pattern matches any non-empty URL, so the method alone picks the reply. A single promise
  // stands behind it, so it can be settled once.
  http.on(
    method,
    /./,
    new Promise((resolve, reject) => {
      settle = { resolve, reject };
    }),
  );
  return () => settle;
}

describe('useToggleVideoLike', () => {
  it('patches every variant before the call, a missing count counting as 0, then writes the server’s count', async () => {
    const { client } = seededClient();
    const settle = controlledReply<{ likeCount: number }>('POST');
    const { result } = renderHook(() => useToggleVideoLike(), { wrapper: wrapperFor(client) });

    let done!: Promise<unknown>;
    act(() => {
      done = result.current.toggle({ videoId: 'a', isLiked: false });
    });
    // Once the call is recorded the optimistic change must already be in place, and the reply is
    // still held back.
    await waitFor(() => expect(http.calls).toContainEqual({ method: 'POST', url: '/api/v1/videos/a/like' }));
    expect(result.current.isLoading).toBe(true);
    // One is added to each variant's own count: 9 gives 10, the missing count gives 0 + 1 = 1, and
    // 9 gives 10.
    expect(VARIANTS.map((key) => entryIn(client, key, 'a'))).toEqual([
      expect.objectContaining({ isLikedByMe: true, likeCount: 10 }),
      expect.objectContaining({ isLikedByMe: true, likeCount: 1 }),
      expect.objectContaining({ isLikedByMe: true, likeCount: 10 }),
    ]);

    await act(async () => {
      settle().resolve({ likeCount: 12 });
      await done;
    });
    // The server's 12 overwrites the guesses everywhere, including the variant that showed 1.
    expect(VARIANTS.map((key) => entryIn(client, key, 'a')?.likeCount)).toEqual([12, 12, 12]);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
  });

  it('keeps the count it showed, never below 0, when the reply carries none', async () => {
    const { client } = seededClient();
    // An empty reply has no likeCount, so the optimistic counts are what remains.
    http.on('DELETE', /./, {});
    const { result } = renderHook(() => useToggleVideoLike(), { wrapper: wrapperFor(client) });
    await act(async () => {
      await result.current.toggle({ videoId: 'a', isLiked: true });
    });
    // Unliking takes 9 to 8, while the missing count would go from 0 to -1 and is held at 0.
    expect(VARIANTS.map((key) => entryIn(client, key, 'a')?.likeCount)).toEqual([8, 0, 8]);
  });

  it('puts every variant back when the call fails, and rejects with its error', async () => {
    const { client, before } = seededClient();
    http.on('POST', /./, new Error('refusé'));
    const { result } = renderHook(() => useToggleVideoLike(), { wrapper: wrapperFor(client) });
    await act(async () => {
      await expect(result.current.toggle({ videoId: 'a', isLiked: false })).rejects.toThrow('refusé');
    });
    // Strict equality also tells a property set to undefined from an absent one, which matters for
    // the variant seeded with an undefined count.
    expect(VARIANTS.map((key) => client.getQueryData(key))).toStrictEqual(before);
    // Waits because the hook's error state reaches the component in a render that may come after
    // the promise rejects.
    await waitFor(() => expect(result.current).toMatchObject({ isError: true, error: expect.any(Error) }));
  });

  it('cancels a running feed fetch so that its late reply cannot undo the like', async () => {
    const { client } = seededClient();
    // Set when the query function runs, which lets the test release the feed reply after the like
    // has finished.
    let answer!: () => void;
    // The fetch is left running on purpose. Cancelling it may reject its promise, and the empty
    // catch keeps that from surfacing as an unhandled rejection.
    void client
      .fetchInfiniteQuery({
        queryKey: PLAIN,
        initialPageParam: null as string | null,
        getNextPageParam: () => undefined,
        queryFn: () =>
          new Promise<ReturnType<typeof feedPage>>((resolve) => {
            // This page carries the count from before the like, 9, so it would visibly undo the
            // change if it were written.
            answer = () => resolve(feedPage([feedEntry('a', { likeCount: 9 })]));
          }),
      })
      .catch(() => {});
    http.on('POST', /./, { likeCount: 10 });
    const { result } = renderHook(() => useToggleVideoLike(), { wrapper: wrapperFor(client) });
    await act(async () => {
      await result.current.toggle({ videoId: 'a', isLiked: false });
    });
    // The stale page arrives after the toggle has ended; the cache must still show the like and
    // the count of 10.
    await act(async () => answer());
    expect(entryIn(client, PLAIN, 'a')).toMatchObject({ isLikedByMe: true, likeCount: 10 });
  });

  it('sends the call and changes nothing for a video no variant holds', async () => {
    const { client, before } = seededClient();
    http.on('POST', /./, { likeCount: 1 });
    const { result } = renderHook(() => useToggleVideoLike(), { wrapper: wrapperFor(client) });
    await act(async () => {
      await result.current.toggle({ videoId: 'zz', isLiked: false });
    });
    expect(http.calls).toContainEqual({ method: 'POST', url: '/api/v1/videos/zz/like' });
    // Identity is compared, not content: even an equal copy would fail, and it would make
    // subscribers see new data for nothing.
    VARIANTS.forEach((key, i) => expect(client.getQueryData(key)).toBe(before[i]));
  });
});

describe('useTogglePhotoLike', () => {
  // The last column is the invalidation state expected for the p1 photo list, which is cached in
  // both cases.
  it.each([
    ['with its parcours, refreshes that photo list', { parcoursId: 'p1' }, true],
    ['without one, refreshes nothing', undefined, false],
  ])('%s after success and changes nothing before', async (_case, options, refreshed) => {
    const { client, before } = seededClient();
    client.setQueryData(['parcours', 'p1', 'photos'], { items: [] });
    const settle = controlledReply<unknown>('POST');
    const { result } = renderHook(() => useTogglePhotoLike(options), { wrapper: wrapperFor(client) });
    let done!: Promise<unknown>;
    act(() => {
      done = result.current.toggle({ photoId: 'ph1', isLiked: false });
    });
    await waitFor(() =>
      expect(http.calls).toContainEqual({ method: 'POST', url: '/api/v1/parcours-photos/ph1/likes' }),
    );
    // The call is out but unanswered, so a photo like has no optimistic effect on the feed
    // variants.
    VARIANTS.forEach((key, i) => expect(client.getQueryData(key)).toBe(before[i]));
    await act(async () => {
      settle().resolve({});
      await done;
    });
    // With no parcours given, the hook cannot know which photo list to refresh, so the cached one
    // stays valid.
    expect(client.getQueryState(['parcours', 'p1', 'photos'])?.isInvalidated).toBe(refreshed);
  });

  it('unlikes with a DELETE', async () => {
    http.on('DELETE', /./, {});
    const { result } = renderHook(() => useTogglePhotoLike(), {
      wrapper: wrapperFor(createTestQueryClient()),
    });
    await act(async () => {
      // The flag passed in is the current state: true means already liked, so the toggle removes
      // the like.
      await result.current.toggle({ photoId: 'ph1', isLiked: true });
    });
    expect(http.calls).toContainEqual({ method: 'DELETE', url: '/api/v1/parcours-photos/ph1/likes' });
  });
});

describe('useToggleBookmark', () => {
  it('flips a video’s flag in every variant at once, and refreshes every bookmark list after success', async () => {
    const { client } = seededClient();
    // Two lists with different filters are cached to show that the refresh goes by the shared key
    // prefix, not by one filter.
    client.setQueryData(['my-bookmarks', 'all'], { pages: [] });
    client.setQueryData(['my-bookmarks', 'video'], { pages: [] });
    const settle = controlledReply<unknown>('POST');
    const { result } = renderHook(() => useToggleBookmark(), { wrapper: wrapperFor(client) });
    let done!: Promise<unknown>;
    act(() => {
      done = result.current.toggle({ mediaType: 'video', mediaId: 'a', isBookmarked: false });
    });
    await waitFor(() =>
      expect(http.calls).toContainEqual({
        method: 'POST',
        url: '/api/v1/users/me/bookmarks',
        body: { mediaType: 'video', mediaId: 'a' },
      }),
    );
    // Read while the reply is held back, so these flags are the optimistic ones; the neighbouring
    // video must keep its own.
    expect(VARIANTS.map((key) => entryIn(client, key, 'a')?.isBookmarkedByMe)).toEqual([true, true, true]);
    expect(entryIn(client, PLAIN, 'b')?.isBookmarkedByMe).toBe(false);
    await act(async () => {
      settle().resolve({});
      await done;
    });
    // Invalidation is checked after the reply has settled, as a refetch before then could still
    // return the old bookmarks.
    for (const filter of ['all', 'video']) {
      expect(client.getQueryState(['my-bookmarks', filter])?.isInvalidated).toBe(true);
    }
  });

  it('puts a video’s flag back when removing the bookmark fails', async () => {
    const { client, before } = seededClient();
    http.on('DELETE', /./, new Error('refusé'));
    const { result } = renderHook(() => useToggleBookmark(), { wrapper: wrapperFor(client) });
    await act(async () => {
      await expect(
        result.current.toggle({ mediaType: 'video', mediaId: 'a', isBookmarked: true }),
      ).rejects.toThrow('refusé');
    });
    // Removal sends the medium as query parameters, whereas adding sends the same two fields as
    // the request body.
    expect(http.calls).toContainEqual({
      method: 'DELETE',
      url: '/api/v1/users/me/bookmarks',
      config: { params: { mediaType: 'video', mediaId: 'a' } },
    });
    expect(VARIANTS.map((key) => client.getQueryData(key))).toStrictEqual(before);
  });

  it('changes nothing in the feed for a photo', async () => {
    const { client, before } = seededClient();
    http.on('POST', /./, {});
    const { result } = renderHook(() => useToggleBookmark(), { wrapper: wrapperFor(client) });
    await act(async () => {
      // The photo deliberately shares the id "a" with a cached video, so matching on the id
      // without the media type would flip that video's flag.
      await result.current.toggle({ mediaType: 'photo', mediaId: 'a', isBookmarked: false });
    });
    VARIANTS.forEach((key, i) => expect(client.getQueryData(key)).toBe(before[i]));
  });
});

describe('LikeButton and BookmarkButton', () => {
  // An unliked heart is named after its medium, while a liked one has the same label for both.
  it.each([
    ['a video, not liked', 'video', false, 'Liker la vidéo'],
    ['a video, liked', 'video', true, 'Retirer le like'],
    ['a photo, not liked', 'photo', false, 'Liker la photo'],
    ['a photo, liked', 'photo', true, 'Retirer le like'],
  ] as const)('names the heart of %s', async (_case, mediaType, isLikedByMe, label) => {
    renderWithProviders(
      <LikeButton mediaType={mediaType} mediaId="m1" isLikedByMe={isLikedByMe} likeCount={1234} />,
    );
    expect(await screen.findByRole('button', { name: label })).toBeTruthy();
    // 1234 is shortened to one decimal with a French comma. The option lets the query find text
    // hidden from accessibility tools too.
    expect(screen.getByText('1,2k', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows 0 for a missing count', async () => {
    // The cast passes undefined where the prop type asks for a number, to imitate an entry without
    // a count.
    renderWithProviders(
      <LikeButton
        mediaType="video"
        mediaId="v1"
        isLikedByMe={false}
        likeCount={undefined as unknown as number}
      />,
    );
    expect(await screen.findByText('0', { includeHiddenElements: true })).toBeTruthy();
  });

  it('ignores a second press while its call runs, and stays enabled so that it keeps the focus', async () => {
    const settle = controlledReply<{ likeCount: number }>('POST');
    renderWithProviders(<LikeButton mediaType="video" mediaId="v1" isLikedByMe={false} likeCount={3} />);
    const heart = await screen.findByRole('button', { name: 'Liker la vidéo' });
    // The two presses follow each other with no wait between them, so the second comes before the
    // reply to the first.
    fireEvent.press(heart);
    fireEvent.press(heart);
    await waitFor(() => expect(heart).toBeBusy());
    // Busy and disabled are kept apart: the second press has to be ignored by the handler, not
    // blocked by a disabled button.
    expect(heart).toBeEnabled();
    // Counted while the first reply is still held back; a second call would show here as 2.
    expect(http.callsTo('POST', /./)).toHaveLength(1);
    // Settling the reply ends the call, after which the heart must stop being busy.
    await act(async () => settle().resolve({ likeCount: 4 }));
    await waitFor(() => expect(heart).not.toBeBusy());
  });

  it('refreshes the photo list of the parcours it is given', async () => {
    const client = createTestQueryClient();
    client.setQueryData(['parcours', 'p1', 'photos'], { items: [] });
    http.on('POST', /./, {});
    renderWithProviders(
      <LikeButton mediaType="photo" mediaId="ph1" parcoursId="p1" isLikedByMe={false} likeCount={0} />,
      { queryClient: client },
    );
    // The button gets the parcours as a prop, and the invalidated p1 list shows that it reaches
    // the toggle.
    fireEvent.press(await screen.findByRole('button', { name: 'Liker la photo' }));
    await waitFor(() => expect(client.getQueryState(['parcours', 'p1', 'photos'])?.isInvalidated).toBe(true));
  });

  it.each([
    [false, 'Ajouter aux favoris'],
    [true, 'Retirer des favoris'],
  ])('names the bookmark (set: %s) and sends the matching call', async (isBookmarkedByMe, label) => {
    // Both methods get a reply, so the count at the end is what tells whether the right one was
    // called.
    http.on('POST', /./, {});
    http.on('DELETE', /./, {});
    renderWithProviders(
      <BookmarkButton mediaType="photo" mediaId="ph1" isBookmarkedByMe={isBookmarkedByMe} />,
    );
    fireEvent.press(await screen.findByRole('button', { name: label }));
    // A set bookmark must send one DELETE and an unset one a single POST.
    await waitFor(() => expect(http.callsTo(isBookmarkedByMe ? 'DELETE' : 'POST', /./)).toHaveLength(1));
  });
});
