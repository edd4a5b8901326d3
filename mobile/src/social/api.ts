/*
 * Sends likes and bookmarks to the server and reads the bookmark list back one page at a time.
 * Video likes are delegated to the parcours functions, while photo likes and the bookmark calls go
 * through `apiClient` here. The bookmark page is parsed with a schema; replies to photo likes and
 * bookmark changes are returned unparsed, hence their `unknown` type.
 */
import { apiClient, apiPath, type CursorPage } from '@/foundation/api';
import { likeVideo, unlikeVideo, type LikeReply } from '@/parcours';

import type { BookmarkFilter, BookmarkItem, MediaType } from './records';
import { bookmarkPageSchema } from './schemas';

export const BOOKMARKS_PAGE_LIMIT = 20;

/**
 * A caller passing the literal 'video' gets a typed `LikeReply`; with a `MediaType` known only at
 * run time the result is `unknown`.
 */
export function likeMedia(mediaType: 'video', mediaId: string): Promise<LikeReply>;
export function likeMedia(mediaType: MediaType, mediaId: string): Promise<unknown>;
export async function likeMedia(mediaType: MediaType, mediaId: string): Promise<unknown> {
  if (mediaType === 'video') return likeVideo(mediaId);
  const { data } = await apiClient.post<unknown>(apiPath`/api/v1/parcours-photos/${mediaId}/likes`);
  return data;
}

export function unlikeMedia(mediaType: 'video', mediaId: string): Promise<LikeReply>;
export function unlikeMedia(mediaType: MediaType, mediaId: string): Promise<unknown>;
export async function unlikeMedia(mediaType: MediaType, mediaId: string): Promise<unknown> {
  if (mediaType === 'video') return unlikeVideo(mediaId);
  const { data } = await apiClient.delete<unknown>(apiPath`/api/v1/parcours-photos/${mediaId}/likes`);
  return data;
}

export async function addBookmark(body: { mediaType: MediaType; mediaId: string }): Promise<unknown> {
  const { data } = await apiClient.post<unknown>(apiPath`/api/v1/users/me/bookmarks`, body);
  return data;
}

export async function removeBookmark(mediaType: MediaType, mediaId: string): Promise<unknown> {
  // The pair travels as query parameters here, whereas `addBookmark` sends it as the request body.
  const { data } = await apiClient.delete<unknown>(apiPath`/api/v1/users/me/bookmarks`, {
    params: { mediaType, mediaId },
  });
  return data;
}

export async function fetchMyBookmarks(
  mediaType: BookmarkFilter,
  cursor?: string | null,
  limit: number = BOOKMARKS_PAGE_LIMIT,
): Promise<CursorPage<BookmarkItem>> {
  const params: Record<string, string | number> = { mediaType, limit };
  // The first page leaves the key out altogether, so its parameters are just { mediaType: 'all',
  // limit: 20 } for the "all" filter.
  if (cursor != null) params.cursor = cursor;
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/users/me/bookmarks`, { params });
  // A reply the schema refuses throws here, so the caller sees it as a failed request.
  return bookmarkPageSchema.parse(data);
}
