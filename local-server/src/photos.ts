/*
 * Looks up published photos and builds the object clients receive for them. Like and comment
 * counts are worked out from the store on each call rather than kept on the photo, so a change to
 * the likes or comments shows at once.
 */
import type { RouteContext } from './context.js';
import { notFound } from './errors.js';
import type { PhotoRecord } from './seed/photos.js';
import { resolveMediaUrl } from './users.js';

export const PHOTO_NOT_FOUND = 'Photo introuvable';

/** A published photo, or 404: pending uploads are no one's to like, comment or bookmark. */
export function findReadyPhoto(ctx: RouteContext, photoId: string, parcoursId?: string): PhotoRecord {
  const photo = ctx.store.photos.get(photoId);
  // Without a parcoursId the parcours is not checked. A missing photo, an unpublished one and one
  // from another parcours all give the same 404.
  if (!photo || photo.status !== 'ready' || (parcoursId !== undefined && photo.parcoursId !== parcoursId)) {
    throw notFound(PHOTO_NOT_FOUND);
  }
  return photo;
}

export function photoLikeCountOf(ctx: RouteContext, photo: PhotoRecord): number {
  let count = photo.baseLikeCount;
  // Like keys read `photoId:userId`. The colon in the prefix keeps `p1:` from matching `p10:u3`.
  // With a baseLikeCount of 12 and two matching keys the result is 14.
  const prefix = `${photo.id}:`;
  for (const key of ctx.store.photoLikes) if (key.startsWith(prefix)) count += 1;
  return count;
}

export function photoCommentCountOf(ctx: RouteContext, photo: PhotoRecord): number {
  return ctx.store.comments.filter((c) => c.mediaType === 'photo' && c.mediaId === photo.id).length;
}

/** The one shape of a parcours photo (confirmation and list). */
export function toParcoursPhoto(ctx: RouteContext, photo: PhotoRecord, viewerId: string | null) {
  const url = resolveMediaUrl(ctx, photo.path);
  return {
    id: photo.id,
    parcoursId: photo.parcoursId,
    userId: photo.userId,
    url,
    // The stand-in keeps one size: the thumbnail is the picture itself.
    thumbnailUrl: url,
    caption: photo.caption,
    latitude: photo.latitude,
    longitude: photo.longitude,
    createdAt: photo.createdAt,
    likeCount: photoLikeCountOf(ctx, photo),
    commentCount: photoCommentCountOf(ctx, photo),
    isLikedByMe: viewerId !== null && ctx.store.photoLikes.has(`${photo.id}:${viewerId}`),
    isBookmarkedByMe:
      viewerId !== null &&
      ctx.store.bookmarks.some(
        (b) => b.userId === viewerId && b.mediaType === 'photo' && b.mediaId === photo.id,
      ),
  };
}
