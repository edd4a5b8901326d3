/*
 * Reads and changes the comments of one medium through the TanStack Query cache. The list is paged
 * by cursor under a key made of media type and media id, and the post, edit and delete mutations
 * write to that same key, so an open list shows their result without a refetch. Posting puts a
 * temporary entry in first and swaps or removes it once the call settles, while editing and
 * deleting touch the cache only after the server has accepted. Posting and deleting also adjust
 * the comment count held outside the list.
 */
import { useInfiniteQuery, useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { commentsQueryKey, deleteComment, editComment, fetchMediaComments, postMediaComment } from './api';
import {
  flattenComments,
  insertPending,
  mergePendingWithServer,
  removeComment,
  replaceComment,
  type CommentPages,
} from './cache';
import { socialKeys } from '../keys';
import { shiftFeedCommentCount } from './feedCounts';
import { makePendingComment, type Comment, type CommentTarget, type MediaType } from './records';

/** A video's count moves in the cached feeds; a photo's comes with its parcours' photo list, read again. */
function shiftCommentCount(queryClient: QueryClient, target: CommentTarget, delta: number) {
  // The delta matters only for videos. For photos the list is marked stale instead, and the
  // refetch is not awaited, so the mutation does not wait for it.
  if (target.mediaType === 'video') shiftFeedCommentCount(queryClient, target.mediaId, delta);
  else void queryClient.invalidateQueries({ queryKey: socialKeys.parcoursPhotos(target.parcoursId) });
}

export type MediaCommentsOptions = { enabled?: boolean };

export function useMediaComments(
  mediaType: MediaType,
  parcoursId: string,
  mediaId: string,
  { enabled = true }: MediaCommentsOptions = {},
) {
  // The cache key leaves out parcoursId, which only the request needs. An empty parcours or media
  // id keeps the query idle, so callers may render before they have a target.
  const query = useInfiniteQuery({
    queryKey: commentsQueryKey(mediaType, mediaId),
    queryFn: ({ pageParam }) => fetchMediaComments(mediaType, parcoursId, mediaId, pageParam),
    initialPageParam: null as string | null,
    // A null cursor ends the paging: undefined makes hasNextPage false.
    getNextPageParam: (last) => last.nextCursor ?? undefined,
    enabled: enabled && parcoursId !== '' && mediaId !== '',
  });
  const { data } = query;
  // Flattened again only when the cached data changes, so items keeps its identity across other
  // renders.
  const items = useMemo(() => flattenComments(data), [data]);
  return {
    items,
    fetchNextPage: query.fetchNextPage,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    isLoading: query.isLoading,
    isRefreshing: query.isRefetching && !query.isFetchingNextPage,
    isError: query.isError,
    refetch: query.refetch,
  };
}

type PostVariables = CommentTarget & { body: string };
type PostContext = { key: ReturnType<typeof commentsQueryKey>; pending: Comment };

/**
 * Posts to one medium. Every cache change uses the medium the post was sent for, carried with
 * the call, so a reply that lands after the sheet closed or moved still reaches the right list.
 */
export function usePostComment({ mediaType, parcoursId, mediaId }: CommentTarget) {
  const queryClient = useQueryClient();
  const mutation = useMutation<Comment, Error, PostVariables, PostContext>({
    mutationFn: (vars) =>
      postMediaComment(vars.mediaType, vars.parcoursId, vars.mediaId, { body: vars.body }),
    onMutate: async (vars) => {
      const key = commentsQueryKey(vars.mediaType, vars.mediaId);
      // A list fetch still running could finish after the insert and overwrite the pages without
      // the pending entry.
      await queryClient.cancelQueries({ queryKey: key });
      const pending = makePendingComment(vars.body);
      // With no cached list the updater returns undefined, which leaves the cache untouched.
      queryClient.setQueryData<CommentPages>(key, (data) => (data ? insertPending(data, pending) : data));
      // The handlers below receive this as context; the pending id is how they find the temporary
      // entry again.
      return { key, pending };
    },
    onSuccess: (reply, vars, context) => {
      if (context) {
        const merged = mergePendingWithServer(context.pending, reply);
        // Looked up by the pending id, since the cached entry does not carry the server's id yet.
        queryClient.setQueryData<CommentPages>(context.key, (data) =>
          data ? replaceComment(data, context.pending.id, merged) : data,
        );
      }
      // Counted only once the server has accepted, so a failed post has no count to undo.
      shiftCommentCount(queryClient, vars, 1);
    },
    // Only the pending entry goes: edits, deletions and pages that landed meanwhile stay.
    onError: (_error, _vars, context) => {
      if (!context) return;
      queryClient.setQueryData<CommentPages>(context.key, (data) =>
        data ? removeComment(data, context.pending.id) : data,
      );
    },
  });
  const { mutateAsync } = mutation;
  // Keeps the same function until the target changes. It rejects when the post fails, so callers
  // must handle that.
  const post = useMemo(
    () => (input: { body: string }) => mutateAsync({ mediaType, parcoursId, mediaId, body: input.body }),
    [mutateAsync, mediaType, parcoursId, mediaId],
  );
  return { post, isLoading: mutation.isPending, isError: mutation.isError, error: mutation.error };
}

export type EditCommentInput = CommentTarget & { commentId: string; body: string };

export function useEditComment() {
  const queryClient = useQueryClient();
  const mutation = useMutation<Comment, Error, EditCommentInput>({
    mutationFn: (vars) =>
      editComment(vars.mediaType, vars.parcoursId, vars.mediaId, vars.commentId, { body: vars.body }),
    // Nothing is shown early, so a failed edit needs no rollback, and the count stays as it is.
    onSuccess: (reply, vars) => {
      queryClient.setQueryData<CommentPages>(commentsQueryKey(vars.mediaType, vars.mediaId), (data) =>
        data ? replaceComment(data, reply.id, reply) : data,
      );
    },
  });
  return {
    edit: mutation.mutateAsync,
    isLoading: mutation.isPending,
    isError: mutation.isError,
    error: mutation.error,
  };
}

export type DeleteCommentInput = CommentTarget & { commentId: string };

export function useDeleteComment() {
  const queryClient = useQueryClient();
  const mutation = useMutation<void, Error, DeleteCommentInput>({
    mutationFn: (vars) => deleteComment(vars.mediaType, vars.parcoursId, vars.mediaId, vars.commentId),
    // The entry leaves the list and the count drops by one only after the server confirms, so a
    // failed delete changes neither.
    onSuccess: (_reply, vars) => {
      queryClient.setQueryData<CommentPages>(commentsQueryKey(vars.mediaType, vars.mediaId), (data) =>
        data ? removeComment(data, vars.commentId) : data,
      );
      shiftCommentCount(queryClient, vars, -1);
    },
  });
  return {
    remove: mutation.mutateAsync,
    isLoading: mutation.isPending,
    isError: mutation.isError,
    error: mutation.error,
  };
}
