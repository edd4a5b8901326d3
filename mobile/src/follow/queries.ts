/*
 * Connects the API functions to the TanStack Query cache. The read hooks store results under
 * followKeys and return plain values, with null or an empty array while there is no data.
 * useToggleFollow works on those same keys: it saves the cached records, patches them, sends the
 * request, then either puts the saved ones back or takes the server's follower count and marks
 * both records stale. Components reading these hooks therefore update without being told.
 */
import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { updateFeedItem } from '@/feed-data';

import {
  followUser,
  getFollowStats,
  getPublicProfile,
  listFollowers,
  listFollowing,
  unfollowUser,
} from './api';
import type { FollowerPage, FollowResponse, FollowStats, PublicProfile, UnfollowResponse } from './records';

/**
 * Within 30 seconds of a fetch, another component mounting with the same key uses the cached value
 * without a request. Invalidation after a toggle overrides this.
 */
export const FOLLOW_FRESH_MS = 30_000;

/**
 * Reads and cache writes must build their keys here, since a patch under a differently shaped key
 * would go unseen. The first part separates the kinds of data, the second the users.
 */
export const followKeys = {
  stats: (userId: string) => ['follow-stats', userId] as const,
  publicProfile: (userId: string) => ['public-profile', userId] as const,
  followers: (userId: string) => ['followers', userId] as const,
  following: (userId: string) => ['following', userId] as const,
};

export function useFollowStats(userId: string) {
  const query = useQuery({
    queryKey: followKeys.stats(userId),
    queryFn: () => getFollowStats(userId),
    enabled: userId !== '',
    staleTime: FOLLOW_FRESH_MS,
  });
  return { stats: query.data ?? null, isLoading: query.isLoading, isError: query.isError };
}

export function useUserPublicProfile(userId: string) {
  const query = useQuery({
    queryKey: followKeys.publicProfile(userId),
    queryFn: () => getPublicProfile(userId),
    enabled: userId !== '',
    staleTime: FOLLOW_FRESH_MS,
  });
  return { profile: query.data ?? null, isLoading: query.isLoading, isError: query.isError };
}

/**
 * Holds the paging shared by both lists; `key` and `fetchPage` must belong to the same list, or
 * the two would overwrite each other's pages. An empty id sends no request and yields an empty
 * array.
 */
function useFollowerPages(
  key: readonly string[],
  userId: string,
  fetchPage: (userId: string, cursor: string | null) => Promise<FollowerPage>,
) {
  const query = useInfiniteQuery({
    queryKey: key,
    queryFn: ({ pageParam }) => fetchPage(userId, pageParam),
    initialPageParam: null as string | null,
    // The cursor of the newest page starts the next one. A null cursor becomes undefined, which
    // makes `hasNextPage` false.
    getNextPageParam: (last) => last.nextCursor ?? undefined,
    enabled: userId !== '',
  });
  const { data, fetchNextPage } = query;
  // Joins the pages in load order, and keeps the same array between renders until `data` changes.
  const users = useMemo(() => (data ? data.pages.flatMap((page) => page.items) : []), [data]);
  // Turns the promise into a plain callback: the result is dropped and a rejection is swallowed
  // here, since failure already shows through `isError`.
  const askNextPage = useMemo(() => () => void fetchNextPage().catch(() => undefined), [fetchNextPage]);
  return {
    users,
    isLoading: query.isLoading,
    isError: query.isError,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    fetchNextPage: askNextPage,
  };
}

export function useFollowers(userId: string) {
  const { users, ...rest } = useFollowerPages(followKeys.followers(userId), userId, listFollowers);
  return { followers: users, ...rest };
}

export function useFollowing(userId: string) {
  const { users, ...rest } = useFollowerPages(followKeys.following(userId), userId, listFollowing);
  return { following: users, ...rest };
}

export type ToggleFollowInput = { isFollowing: boolean };
/**
 * The target travels with each call, so the callbacks below patch and restore the user the call
 * was made for, even if the hook has since rendered with another id.
 */
type ToggleVariables = ToggleFollowInput & { targetId: string };
type ToggleContext = { stats?: FollowStats; profile?: PublicProfile };

/**
 * Stops at 0, so unfollowing with a stale count of 0 gives max(0, -1) = 0; 45 with a change of 1
 * gives 46.
 */
const shifted = (count: number, change: number) => Math.max(0, count + change);

/**
 * Follows or unfollows one user. The follow statistics and the public profile change at once and
 * come back on failure; the author's flag in the feed changes at once and stays.
 */
export function useToggleFollow(targetUserId: string) {
  const queryClient = useQueryClient();
  const mutation = useMutation<FollowResponse | UnfollowResponse, Error, ToggleVariables, ToggleContext>({
    mutationFn: ({ targetId, isFollowing }) => (isFollowing ? unfollowUser(targetId) : followUser(targetId)),
    onMutate: async ({ targetId, isFollowing }) => {
      const statsKey = followKeys.stats(targetId);
      const profileKey = followKeys.publicProfile(targetId);
      await queryClient.cancelQueries({ queryKey: statsKey });
      // Taken before the patches, as this is what `onError` restores. A record that is not cached
      // stays undefined here, and both the patch and the restore then skip it.
      const kept: ToggleContext = {
        stats: queryClient.getQueryData<FollowStats>(statsKey),
        profile: queryClient.getQueryData<PublicProfile>(profileKey),
      };
      const change = isFollowing ? -1 : 1;
      const followed = !isFollowing;
      if (kept.stats) {
        queryClient.setQueryData<FollowStats>(statsKey, {
          ...kept.stats,
          followerCount: shifted(kept.stats.followerCount, change),
          isFollowedByMe: followed,
        });
      }
      if (kept.profile) {
        queryClient.setQueryData<PublicProfile>(profileKey, {
          ...kept.profile,
          followerCount: shifted(kept.profile.followerCount, change),
          isFollowedByMe: followed,
        });
      }
      updateFeedItem(
        queryClient,
        (entry) => entry.author.id === targetId,
        (entry) => ({ ...entry, author: { ...entry.author, isFollowed: followed } }),
      );
      return kept;
    },
    // `kept` is undefined if `onMutate` itself failed, hence the optional access.
    onError: (_error, { targetId }, kept) => {
      if (kept?.stats) queryClient.setQueryData(followKeys.stats(targetId), kept.stats);
      if (kept?.profile) queryClient.setQueryData(followKeys.publicProfile(targetId), kept.profile);
    },
    onSuccess: (reply, { targetId, isFollowing }) => {
      const statsKey = followKeys.stats(targetId);
      // Read again and not taken from the saved copy, so the other members are the ones cached
      // now; only the count and the flag are replaced.
      const stats = queryClient.getQueryData<FollowStats>(statsKey);
      if (stats) {
        queryClient.setQueryData<FollowStats>(statsKey, {
          ...stats,
          followerCount: reply.followerCount,
          isFollowedByMe: !isFollowing,
        });
      }
      // Not awaited, so the toggle finishes without waiting for the refetches. The profile gets
      // its server count this way, as the reply is written only to the statistics.
      void queryClient.invalidateQueries({ queryKey: statsKey });
      void queryClient.invalidateQueries({ queryKey: followKeys.publicProfile(targetId) });
    },
  });
  const { mutateAsync } = mutation;
  // Keeps one function identity per target, so components can list it as a dependency.
  const toggleFollow = useMemo(
    () =>
      ({ isFollowing }: ToggleFollowInput) =>
        mutateAsync({ targetId: targetUserId, isFollowing }),
    [mutateAsync, targetUserId],
  );
  return { toggleFollow, isLoading: mutation.isPending, isError: mutation.isError, error: mutation.error };
}
