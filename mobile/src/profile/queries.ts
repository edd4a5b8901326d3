/*
 * Holds the React Query hooks that read profiles and videos, save profile changes, and share the
 * cache keys linking them. Reads store their reply under a key; a successful save invalidates the
 * matching keys, which makes the mounted readers fetch again. The video list is kept as pages and
 * flattened only for display.
 */
import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { fetchUserVideos, getCurrentUserProfile, getProfile, updateProfile } from './api';
import type { ProfileUpdate } from './records';

/**
 * Keys match by prefix: invalidating the one-element key reaches both the signed-in profile and
 * those stored by user id.
 */
export const profileKeys = {
  all: () => ['profile'] as const,
  me: () => ['profile', 'me'] as const,
  ofUser: (userId: string) => ['profile', userId] as const,
};

export const userVideosKeys = {
  all: () => ['user-videos'] as const,
  ofUser: (userId: string) => ['user-videos', userId] as const,
};

export function useFetchCurrentUserProfile() {
  const query = useQuery({ queryKey: profileKeys.me(), queryFn: getCurrentUserProfile });
  return { profile: query.data, isLoading: query.isLoading, isError: query.isError, error: query.error };
}

/**
 * With an empty id the query stays disabled, so the caller gets no profile and isLoading false
 * rather than an endless wait.
 */
export function useFetchProfile(userId: string) {
  const query = useQuery({
    queryKey: profileKeys.ofUser(userId),
    queryFn: () => getProfile(userId),
    enabled: userId !== '',
  });
  return { profile: query.data, isLoading: query.isLoading, isError: query.isError, error: query.error };
}

/** Saves a profile change; after success the shown profiles are read again. */
export function useUpdateProfile(userId: string) {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (update: ProfileUpdate) => updateProfile(update),
    // Marked stale, not awaited: the change resolves as soon as the server has accepted it.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: profileKeys.me() });
      // The same person may be cached under their id too; an empty id has no such entry to
      // refresh.
      if (userId !== '') void queryClient.invalidateQueries({ queryKey: profileKeys.ofUser(userId) });
    },
  });
  return {
    updateProfile: mutation.mutateAsync,
    isLoading: mutation.isPending,
    isError: mutation.isError,
    error: mutation.error,
  };
}

/** One user's videos, 12 a page, flattened in page order. */
export function useUserVideos(userId: string) {
  const query = useInfiniteQuery({
    queryKey: userVideosKeys.ofUser(userId),
    queryFn: ({ pageParam }) => fetchUserVideos(userId, pageParam),
    initialPageParam: null as string | null,
    // A null cursor becomes undefined, which tells the library that the last page was reached and
    // turns hasNextPage false.
    getNextPageParam: (last) => last.nextCursor ?? undefined,
    enabled: userId !== '',
  });
  const { data, fetchNextPage } = query;
  // Keeps the same array between renders until the data changes; pages [v1] and [v2, v3] give v1,
  // v2, v3.
  const videos = useMemo(() => (data ? data.pages.flatMap((page) => page.items) : []), [data]);
  const askNextPage = useMemo(() => () => void fetchNextPage().catch(() => undefined), [fetchNextPage]);
  return {
    videos,
    isLoading: query.isLoading,
    isError: query.isError,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    fetchNextPage: askNextPage,
  };
}
