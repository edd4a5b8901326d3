import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import { useAuth } from '@/foundation/session';
import {
  fetchFeedPage,
  likeVideo,
  unlikeVideo,
  type FeedEntry,
  type FeedPage,
  type LikeReply,
} from '@/parcours';

import {
  askFeedPosition,
  isStartupPage,
  markStartupPage,
  releaseStartupPage,
  useFeedPosition,
} from './startup';

/** Prefix of every cached feed variant; copied into longer keys, never changed. */
export const FEED_QUERY_KEY_BASE = ['parcours', 'feed'] as const;

const ANONYMOUS = 'anonymous';

/** The cached value of one feed variant: its pages in fetch order and the cursor each was asked with. */
export type FeedData = InfiniteData<FeedPage, string | null>;

/** Every cached feed variant with its value (none when it had not loaded) at one moment. */
export type FeedSnapshot = readonly (readonly [QueryKey, FeedData | undefined])[];

export type FeedItemPredicate = (entry: FeedEntry) => boolean;
export type FeedItemUpdater = (entry: FeedEntry) => FeedEntry;

export const feedKeys = {
  all: () => FEED_QUERY_KEY_BASE,
  ofUser: (userId: string | null | undefined) => [...FEED_QUERY_KEY_BASE, userId ?? ANONYMOUS] as const,
  variant: (userId: string | null | undefined, latitude: number | null, longitude: number | null) =>
    [...FEED_QUERY_KEY_BASE, userId ?? ANONYMOUS, latitude, longitude] as const,
};

/** A like count the server left out (or sent as anything but a number) counts as 0. */
export const likeCountOf = (count: number | null | undefined): number =>
  typeof count === 'number' && Number.isFinite(count) ? count : 0;

/** The count shown at once for a like (+1) or an unlike (-1), before the server's own count. */
export const likeCountAfter = (count: number | null | undefined, isLiked: boolean): number =>
  Math.max(0, likeCountOf(count) + (isLiked ? -1 : 1));

function patchVariants(
  client: QueryClient,
  prefix: QueryKey,
  predicate: FeedItemPredicate,
  updater: FeedItemUpdater,
): void {
  for (const [key, data] of client.getQueriesData<FeedData>({ queryKey: prefix })) {
    if (!data) continue;
    let changed = false;
    const pages = data.pages.map((page) => {
      if (!page.items.some(predicate)) return page;
      changed = true;
      return { ...page, items: page.items.map((item) => (predicate(item) ? updater(item) : item)) };
    });
    if (changed) client.setQueryData<FeedData>(key, { ...data, pages });
  }
}

/** Replaces the matching entries in every cached feed variant; untouched pages stay the same objects. */
export function updateFeedItem(
  client: QueryClient,
  predicate: FeedItemPredicate,
  updater: FeedItemUpdater,
): void {
  patchVariants(client, FEED_QUERY_KEY_BASE, predicate, updater);
}

function snapshotUnder(client: QueryClient, prefix: QueryKey): FeedSnapshot {
  return client.getQueriesData<FeedData>({ queryKey: prefix });
}

export function snapshotFeedQueries(client: QueryClient): FeedSnapshot {
  return snapshotUnder(client, FEED_QUERY_KEY_BASE);
}

/** Writes every variant back as it was; one that had no value is left without one. */
export function restoreFeedSnapshots(client: QueryClient, snapshot: FeedSnapshot): void {
  for (const [queryKey, value] of snapshot) {
    if (value !== undefined) {
      client.setQueryData<FeedData>(queryKey, value);
      continue;
    }
    const query = client.getQueryCache().find({ queryKey, exact: true });
    if (!query || query.state.data === undefined) continue;
    // A screen still reading it loads it afresh; otherwise it simply leaves the cache.
    if (query.getObserversCount() > 0) void client.resetQueries({ queryKey, exact: true });
    else client.removeQueries({ queryKey, exact: true });
  }
}

/** The entries of all pages in order, each video once, where it first appears. */
function uniqueEntries(pages: readonly FeedPage[] | undefined): FeedEntry[] {
  const seen = new Set<string>();
  const entries: FeedEntry[] = [];
  for (const page of pages ?? []) {
    for (const entry of page.items) {
      if (seen.has(entry.video.id)) continue;
      seen.add(entry.video.id);
      entries.push(entry);
    }
  }
  return entries;
}

export type FeedState = {
  items: FeedEntry[];
  isLoading: boolean;
  isError: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => void;
  isFetchingNextPage: boolean;
  refetch: () => void;
};

function feedQuery(userId: string | null | undefined, latitude: number | null, longitude: number | null) {
  return infiniteQueryOptions({
    queryKey: feedKeys.variant(userId, latitude, longitude),
    queryFn: ({ pageParam }) => fetchFeedPage(pageParam, latitude, longitude),
    initialPageParam: null as string | null,
    getNextPageParam: (last: FeedPage) => last.nextCursor ?? undefined,
  });
}

/**
 * Asks for the first feed page while the splash shows, into the entry `useFeed` reads, once the
 * session is known. Resolves with the first entry (null when the feed is empty or failed).
 */
export async function prefetchStartupFeed(
  client: QueryClient,
  userId: string | null | undefined,
): Promise<FeedEntry | null> {
  const { location } = await askFeedPosition();
  const options = feedQuery(userId, location?.latitude ?? null, location?.longitude ?? null);
  try {
    const data = await client.fetchInfiniteQuery(options);
    markStartupPage(client, options.queryKey);
    return data.pages[0]?.items[0] ?? null;
  } catch {
    // The feed screen shows the failure and its retry once it mounts.
    return null;
  }
}

/** The home feed of the signed-in user (or of nobody) around the current position, page by page. */
export function useFeed(): FeedState {
  const { user, isLoading: isRestoring } = useAuth();
  const { location, isSettled } = useFeedPosition();
  const latitude = location?.latitude ?? null;
  const longitude = location?.longitude ?? null;

  useEffect(() => {
    void askFeedPosition();
    return releaseStartupPage;
  }, []);

  const query = useInfiniteQuery({
    ...feedQuery(user?.id, latitude, longitude),
    // The feed waits for the position (or its wait's end) so that it is asked for once.
    enabled: !isRestoring && isSettled,
    // Fetched again at each mount, but for the page fetched behind the splash a moment ago.
    refetchOnMount: (current) => (isStartupPage(current) ? false : 'always'),
  });

  const pages = query.data?.pages;
  const items = useMemo(() => uniqueEntries(pages), [pages]);
  const { fetchNextPage: fetchNext, refetch: refetchQuery, isFetchingNextPage } = query;
  // A second ask while the next page is on its way is dropped; one made during a refetch wins over it.
  const fetchNextPage = useCallback(() => {
    if (!isFetchingNextPage) void fetchNext();
  }, [fetchNext, isFetchingNextPage]);
  const refetch = useCallback(() => {
    void refetchQuery();
  }, [refetchQuery]);

  return {
    items,
    isLoading: query.isLoading || (!isSettled && query.data === undefined),
    isError: query.isError,
    hasNextPage: query.hasNextPage,
    fetchNextPage,
    isFetchingNextPage,
    refetch,
  };
}

export type ToggleLikeInput = { videoId: string; isLiked: boolean };

type OptimisticLikeContext = { kept: FeedSnapshot; scope: QueryKey };

/**
 * The mutation behind a video's like toggle: the feed variants cached under `scope` show the new
 * state before the server answers, are put back as they were if the call fails, and take the
 * server's count once it answers.
 */
export function useOptimisticVideoLike(
  scope: QueryKey,
  send: (input: ToggleLikeInput) => Promise<LikeReply>,
) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: send,
    onMutate: async ({ videoId, isLiked }: ToggleLikeInput): Promise<OptimisticLikeContext> => {
      await client.cancelQueries({ queryKey: scope });
      const kept = snapshotUnder(client, scope);
      patchVariants(
        client,
        scope,
        (entry) => entry.video.id === videoId,
        (entry) => ({
          ...entry,
          isLikedByMe: !isLiked,
          likeCount: likeCountAfter(entry.likeCount, isLiked),
        }),
      );
      return { kept, scope };
    },
    onError: (_error, _input, context) => {
      if (context) restoreFeedSnapshots(client, context.kept);
    },
    onSuccess: (reply, { videoId }, context) => {
      const likeCount = reply?.likeCount;
      // A reply without a count keeps the count shown rather than writing a hole in it.
      if (typeof likeCount !== 'number' || !Number.isFinite(likeCount)) return;
      patchVariants(
        client,
        context.scope,
        (entry) => entry.video.id === videoId && entry.likeCount !== likeCount,
        (entry) => ({ ...entry, likeCount }),
      );
    },
  });
}

/** Likes or unlikes a video across the signed-in user's feed variants, before the server answers. */
export function useToggleLike() {
  const { user } = useAuth();
  const mutation = useOptimisticVideoLike(feedKeys.ofUser(user?.id), ({ videoId, isLiked }) =>
    isLiked ? unlikeVideo(videoId) : likeVideo(videoId),
  );
  return { toggle: mutation.mutateAsync, isPending: mutation.isPending };
}
