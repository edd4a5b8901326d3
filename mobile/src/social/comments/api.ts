/*
 * Builds the comment endpoints of a medium and makes the calls to list, post, edit and delete.
 * Reply bodies are typed unknown and pass through a schema before they leave as a Comment or a
 * page, so a malformed reply rejects like a failed request. The query key lives here too, so that
 * whoever reads or writes the cached list uses the same one.
 */
import { apiClient, apiPath, type CursorPage } from '@/foundation/api';

import { COMMENTS_PAGE_LIMIT, type Comment, type CommentInput, type MediaType } from './records';
import { commentPageSchema, commentReplySchema } from './schemas';

const kindOf = (mediaType: MediaType) => (mediaType === 'video' ? 'videos' : 'photos');

export function buildCommentsBaseUrl(mediaType: MediaType, parcoursId: string, mediaId: string): string {
  return apiPath`/api/v1/parcours/${parcoursId}/${kindOf(mediaType)}/${mediaId}/comments`;
}

/** One medium's comment list; the parcours id is not part of it. */
export function commentsQueryKey(mediaType: MediaType, mediaId: string) {
  // The prefix keeps a video and a photo with equal ids in separate cache entries.
  return [mediaType === 'video' ? 'video-comments' : 'photo-comments', mediaId] as const;
}

export async function fetchMediaComments(
  mediaType: MediaType,
  parcoursId: string,
  mediaId: string,
  cursor?: string | null,
  limit: number = COMMENTS_PAGE_LIMIT,
): Promise<CursorPage<Comment>> {
  // A null, absent or empty cursor is left out of the parameters, which asks for the first page.
  const params = cursor ? { cursor, limit } : { limit };
  const { data } = await apiClient.get<unknown>(buildCommentsBaseUrl(mediaType, parcoursId, mediaId), {
    params,
  });
  return commentPageSchema.parse(data);
}

export async function postMediaComment(
  mediaType: MediaType,
  parcoursId: string,
  mediaId: string,
  input: CommentInput,
): Promise<Comment> {
  const { data } = await apiClient.post<unknown>(buildCommentsBaseUrl(mediaType, parcoursId, mediaId), input);
  return commentReplySchema.parse(data);
}

export async function editComment(
  mediaType: MediaType,
  parcoursId: string,
  mediaId: string,
  commentId: string,
  input: CommentInput,
): Promise<Comment> {
  // The comment id goes through apiPath as well, in a second piece joined to the base path.
  const path = buildCommentsBaseUrl(mediaType, parcoursId, mediaId) + apiPath`/${commentId}`;
  const { data } = await apiClient.patch<unknown>(path, input);
  return commentReplySchema.parse(data);
}

export async function deleteComment(
  mediaType: MediaType,
  parcoursId: string,
  mediaId: string,
  commentId: string,
): Promise<void> {
  await apiClient.delete(buildCommentsBaseUrl(mediaType, parcoursId, mediaId) + apiPath`/${commentId}`);
}
