import { useMutation, useQueryClient } from '@tanstack/react-query';

import {
  FEED_QUERY_KEY_BASE,
  restoreFeedSnapshots,
  snapshotFeedQueries,
  updateFeedItem,
  useOptimisticVideoLike,
  type FeedSnapshot,
} from '@/feed-data';
import type { LikeReply } from '@/parcours';

import { addBookmark, likeMedia, removeBookmark, unlikeMedia } from './api';
import { BOOKMARKS_QUERY_KEY_BASE, socialKeys } from './keys';
import type { ToggleBookmarkInput, TogglePhotoLikeInput, ToggleVideoLikeInput } from './records';

/** What every toggle gives its caller: the action and the state of this hook's own call. */
export type Toggle<TInput, TReply> = {
  toggle: (input: TInput) => Promise<TReply>;
  isLoading: boolean;
  isError: boolean;
  error: Error | null;
};

type OptimisticContext = { snapshot: FeedSnapshot | null };

/** Likes or unlikes a video in every cached feed variant at once; put back if the call fails. */
export function useToggleVideoLike(): Toggle<ToggleVideoLikeInput, LikeReply> {
  const mutation = useOptimisticVideoLike(
    FEED_QUERY_KEY_BASE,
    ({ videoId, isLiked }: ToggleVideoLikeInput) =>
      isLiked ? unlikeMedia('video', videoId) : likeMedia('video', videoId),
  );
  return {
    toggle: mutation.mutateAsync,
    isLoading: mutation.isPending,
    isError: mutation.isError,
    error: mutation.error,
  };
}

export type TogglePhotoLikeOptions = {
  /** The parcours whose photo list is read again once the call has succeeded. */
  parcoursId?: string;
};

/** Likes or unlikes a photo; nothing changes before the reply. */
export function useTogglePhotoLike(
  options: TogglePhotoLikeOptions = {},
): Toggle<TogglePhotoLikeInput, unknown> {
  const client = useQueryClient();
  const { parcoursId } = options;
  const mutation = useMutation({
    mutationFn: ({ photoId, isLiked }: TogglePhotoLikeInput) =>
      isLiked ? unlikeMedia('photo', photoId) : likeMedia('photo', photoId),
    onMutate: async () => {
      if (parcoursId) await client.cancelQueries({ queryKey: socialKeys.parcoursPhotos(parcoursId) });
    },
    onSuccess: () => {
      if (parcoursId) void client.invalidateQueries({ queryKey: socialKeys.parcoursPhotos(parcoursId) });
    },
  });
  return {
    toggle: mutation.mutateAsync,
    isLoading: mutation.isPending,
    isError: mutation.isError,
    error: mutation.error,
  };
}

export type ToggleBookmarkOptions = {
  /** For a photo: the parcours whose photo list is read again once the call has succeeded, so its mark follows. */
  parcoursId?: string;
};

/** Adds or removes a bookmark; a video's flag changes in the feed at once and comes back on failure. */
export function useToggleBookmark(options: ToggleBookmarkOptions = {}): Toggle<ToggleBookmarkInput, unknown> {
  const client = useQueryClient();
  const { parcoursId } = options;
  const mutation = useMutation({
    mutationFn: ({ mediaType, mediaId, isBookmarked }: ToggleBookmarkInput) =>
      isBookmarked ? removeBookmark(mediaType, mediaId) : addBookmark({ mediaType, mediaId }),
    onMutate: async ({ mediaType, mediaId, isBookmarked }): Promise<OptimisticContext> => {
      if (mediaType !== 'video') return { snapshot: null };
      await client.cancelQueries({ queryKey: FEED_QUERY_KEY_BASE });
      const snapshot = snapshotFeedQueries(client);
      updateFeedItem(
        client,
        (entry) => entry.video.id === mediaId,
        (entry) => ({ ...entry, isBookmarkedByMe: !isBookmarked }),
      );
      return { snapshot };
    },
    onError: (_error, _input, context) => {
      if (context?.snapshot) restoreFeedSnapshots(client, context.snapshot);
    },
    onSuccess: (_reply, { mediaType }) => {
      void client.invalidateQueries({ queryKey: BOOKMARKS_QUERY_KEY_BASE });
      if (mediaType === 'photo' && parcoursId) {
        void client.invalidateQueries({ queryKey: socialKeys.parcoursPhotos(parcoursId) });
      }
    },
  });
  return {
    toggle: mutation.mutateAsync,
    isLoading: mutation.isPending,
    isError: mutation.isError,
    error: mutation.error,
  };
}
