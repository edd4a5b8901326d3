import { useMutation, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback } from 'react';

import { feedKeys } from '@/feed-data';
import { parcoursKeys } from '@/parcours';

import { deleteVideo } from './api';
import { userVideosKeys } from './queries';
import type { UserVideoPage } from './records';

type UserVideoPages = InfiniteData<UserVideoPage, string | null>;

/** The same pages and cursors without the given video. */
export function withoutVideo(pages: UserVideoPages, videoId: string): UserVideoPages {
  return {
    ...pages,
    pages: pages.pages.map((page) => ({
      ...page,
      items: page.items.filter((item) => item.video.id !== videoId),
    })),
  };
}

type DeletionContext = { snapshot: UserVideoPages | undefined; interruptedLoad: boolean };

/**
 * Deletes one of the user's videos. The video leaves the cached own-video list at once and comes
 * back if the server refuses; after success the lists that may show it are read again.
 */
export function useDeleteVideo(userId: string) {
  const queryClient = useQueryClient();
  const mutation = useMutation<void, unknown, string, DeletionContext>({
    mutationFn: (videoId) => deleteVideo(videoId),
    onMutate: async (videoId) => {
      const key = userVideosKeys.ofUser(userId);
      // A load already on its way would write the list back with the video still in it.
      const interruptedLoad = queryClient.isFetching({ queryKey: key, exact: true }) > 0;
      await queryClient.cancelQueries({ queryKey: key, exact: true });
      const snapshot = queryClient.getQueryData<UserVideoPages>(key);
      if (snapshot) queryClient.setQueryData<UserVideoPages>(key, withoutVideo(snapshot, videoId));
      return { snapshot, interruptedLoad };
    },
    onError: (_error, _videoId, context) => {
      const key = userVideosKeys.ofUser(userId);
      if (context?.snapshot) queryClient.setQueryData(key, context.snapshot);
      // The load given up for the deletion is still owed to the screens.
      if (context?.interruptedLoad) void queryClient.invalidateQueries({ queryKey: key, exact: true });
    },
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: userVideosKeys.ofUser(userId) });
      void queryClient.invalidateQueries({ queryKey: feedKeys.all() });
      void queryClient.invalidateQueries({ queryKey: parcoursKeys.nearbyRoot() });
      void queryClient.invalidateQueries({ queryKey: parcoursKeys.inBboxRoot() });
    },
  });

  const { mutate } = mutation;
  const deleteOwnVideo = useCallback(
    (videoId: string, onSuccess?: () => void, onError?: () => void) => {
      mutate(videoId, { onSuccess: () => onSuccess?.(), onError: () => onError?.() });
    },
    [mutate],
  );

  return { deleteVideo: deleteOwnVideo, isPending: mutation.isPending, isError: mutation.isError };
}
