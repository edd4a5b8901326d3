/*
 * Records batches of video views and manages photo likes and bookmarks. Likes are keys in a set,
 * while bookmarks are records in a list kept in the order they were made. A video bookmark is held
 * twice, as a record and as a `videoId:userId` key, and it is listed only while both exist, so
 * adding and removing must touch the two together. Bookmarks whose medium can no longer be shown
 * stay in the store but are left out of the list.
 */
import { readBody, requireString, type JsonObject } from '../body.js';
import type { FeatureRoutes, RouteContext } from '../context.js';
import { badRequest, notFound } from '../errors.js';
import { pageOf } from '../paging.js';
import { VIDEO_NOT_FOUND } from '../parcours.js';
import { findReadyPhoto, photoLikeCountOf } from '../photos.js';
import type { BookmarkMediaType, BookmarkRecord, ViewEventRecord } from '../seed/engagement.js';
import { resolveMediaUrl } from '../users.js';

const MAX_VIEWS_PER_BATCH = 50;
const BOOKMARKS_DEFAULT_LIMIT = 20;
const BOOKMARKS_MAX_LIMIT = 50;
/**
 * Takes UTC times with up to three decimals, such as `2024-05-01T10:00:00Z` or the same with
 * `.250`; an offset like `+02:00` is refused. The pattern checks shape alone, so month 13 is left
 * to the Date.parse test in readView.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

const BATCH_SIZE_MESSAGE = `Un lot doit contenir entre 1 et ${MAX_VIEWS_PER_BATCH} vues`;
const BAD_VIEW_MESSAGE = 'Vue invalide';
const MEDIA_TYPE_MESSAGE = 'Le type de média doit être « video » ou « photo »';
const MEDIA_ID_MESSAGE = "L'identifiant du média est requis";
const FILTER_MESSAGE = 'Le filtre doit être « all », « video » ou « photo »';

/**
 * Validates one untrusted array entry. The user and the time of receipt are left out of the return
 * type because the server fills them in.
 */
function readView(value: unknown): Omit<ViewEventRecord, 'userId' | 'receivedAt'> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badRequest(BAD_VIEW_MESSAGE);
  const view = value as JsonObject;
  const { videoId, watchSeconds, completionRatio, viewedAt } = view;
  // The ratio test is written as a negated range so that NaN, which fails both comparisons, is
  // refused too. 0 and 1 are both valid ratios, and 0 is a valid watchSeconds.
  if (
    typeof videoId !== 'string' ||
    videoId.length === 0 ||
    typeof watchSeconds !== 'number' ||
    !Number.isInteger(watchSeconds) ||
    watchSeconds < 0 ||
    typeof completionRatio !== 'number' ||
    !(completionRatio >= 0 && completionRatio <= 1) ||
    typeof viewedAt !== 'string' ||
    !ISO_UTC.test(viewedAt) ||
    Number.isNaN(Date.parse(viewedAt))
  ) {
    throw badRequest(BAD_VIEW_MESSAGE);
  }
  // Copies the four checked fields alone, so extra properties sent by the client never reach the
  // store.
  return { videoId, watchSeconds, completionRatio, viewedAt };
}

function readMediaType(value: unknown): BookmarkMediaType {
  if (value !== 'video' && value !== 'photo') throw badRequest(MEDIA_TYPE_MESSAGE);
  return value;
}

function readMediaId(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0) throw badRequest(MEDIA_ID_MESSAGE);
  return value;
}

/** A bookmark as the list carries it, or null when its video has gone. */
function toBookmarkItem(ctx: RouteContext, record: BookmarkRecord) {
  if (record.mediaType === 'video') {
    const video = ctx.store.videos.get(record.mediaId);
    // The record is not enough for a video: its key must also be in videoBookmarks.
    if (!video || !ctx.store.videoBookmarks.has(`${video.id}:${record.userId}`)) return null;
    return {
      id: record.id,
      mediaType: 'video' as const,
      video: {
        id: video.id,
        thumbnailUrl: resolveMediaUrl(ctx, video.thumbnailUrl),
        parcoursTitle: ctx.store.parcours.get(video.parcoursId)?.title ?? '',
      },
    };
  }
  const photo = ctx.store.photos.get(record.mediaId);
  // A photo that is gone or no longer ready yields null, just as a missing video does.
  if (!photo || photo.status !== 'ready') return null;
  return {
    id: record.id,
    mediaType: 'photo' as const,
    photo: {
      id: photo.id,
      parcoursId: photo.parcoursId,
      storageUrl: resolveMediaUrl(ctx, photo.path),
      parcoursTitle: ctx.store.parcours.get(photo.parcoursId)?.title ?? '',
    },
  };
}

/** View batches, photo likes and bookmarks. */
export const engagementRoutes: FeatureRoutes = (app, ctx) => {
  const { store } = ctx;

  // Viewers without an account count too; a view of a video that has gone is skipped.
  app.post('/videos/views/batch', async (request) => {
    const viewer = ctx.auth.optionalUser(request);
    const events = readBody(request).events;
    if (!Array.isArray(events) || events.length < 1 || events.length > MAX_VIEWS_PER_BATCH) {
      throw badRequest(BATCH_SIZE_MESSAGE);
    }
    // Every entry is checked before any is stored, so one invalid view refuses the whole batch and
    // leaves nothing half recorded.
    const views = events.map(readView);
    const receivedAt = new Date(ctx.clock.now()).toISOString();
    let accepted = 0;
    for (const view of views) {
      // An unknown video does not fail the batch; it is just not counted. Three valid views, one
      // of them for a missing video, give `accepted: 2`.
      if (!store.videos.has(view.videoId)) continue;
      store.viewEvents.push({ ...view, userId: viewer?.id ?? null, receivedAt });
      accepted += 1;
    }
    return { accepted };
  });

  // Liking twice counts once; unliking what was never liked changes nothing.
  app.post<{ Params: { id: string } }>('/parcours-photos/:id/likes', async (request) => {
    const user = ctx.auth.requireUser(request);
    const photo = findReadyPhoto(ctx, request.params.id);
    // The photo id must come first: photoLikeCountOf counts by the prefix `photoId:`, and
    // toParcoursPhoto looks up this exact key.
    store.photoLikes.add(`${photo.id}:${user.id}`);
    return { likeCount: photoLikeCountOf(ctx, photo), isLikedByMe: true };
  });

  app.delete<{ Params: { id: string } }>('/parcours-photos/:id/likes', async (request) => {
    const user = ctx.auth.requireUser(request);
    const photo = findReadyPhoto(ctx, request.params.id);
    store.photoLikes.delete(`${photo.id}:${user.id}`);
    return { likeCount: photoLikeCountOf(ctx, photo), isLikedByMe: false };
  });

  // Gives the position in the list, or -1 when the user has no such bookmark; callers must test
  // for that before using it.
  const findBookmark = (userId: string, mediaType: BookmarkMediaType, mediaId: string) =>
    store.bookmarks.findIndex((b) => b.userId === userId && b.mediaType === mediaType && b.mediaId === mediaId);

  // Bookmarking twice keeps one bookmark.
  app.post('/users/me/bookmarks', async (request, reply) => {
    const user = ctx.auth.requireUser(request);
    const body = readBody(request);
    const mediaType = readMediaType(body.mediaType);
    const mediaId = readMediaId(requireString(body, 'mediaId', MEDIA_ID_MESSAGE));
    // The medium must exist before it can be bookmarked, and a photo must be published as well.
    if (mediaType === 'video' && !store.videos.has(mediaId)) throw notFound(VIDEO_NOT_FOUND);
    if (mediaType === 'photo') findReadyPhoto(ctx, mediaId);

    // No await separates this search from the push below, so two simultaneous requests cannot both
    // find nothing and store a duplicate.
    const existing = findBookmark(user.id, mediaType, mediaId);
    let record = existing >= 0 ? store.bookmarks[existing]! : null;
    if (!record) {
      record = {
        id: store.nextId('bm'),
        userId: user.id,
        mediaType,
        mediaId,
        createdAt: new Date(ctx.clock.now()).toISOString(),
      };
      store.bookmarks.push(record);
      // 201 marks a newly made bookmark; when one already existed the reply keeps the default 200
      // and returns the old record with its id.
      reply.status(201);
    }
    // Runs for an existing record too, so the key is sure to be present when toBookmarkItem looks
    // for it on the next line.
    if (mediaType === 'video') store.videoBookmarks.add(`${mediaId}:${user.id}`);
    return { bookmark: toBookmarkItem(ctx, record) };
  });

  app.delete('/users/me/bookmarks', async (request) => {
    const user = ctx.auth.requireUser(request);
    const query = (request.query ?? {}) as Record<string, unknown>;
    // The medium itself is not looked up, so a bookmark can still be removed after its video or
    // photo has gone.
    const mediaType = readMediaType(query.mediaType);
    const mediaId = readMediaId(query.mediaId);
    const index = findBookmark(user.id, mediaType, mediaId);
    // The guard matters: `splice(-1, 1)` would remove the last bookmark in the list, whoever owns
    // it.
    if (index >= 0) store.bookmarks.splice(index, 1);
    // Drops the matching key even when no record was found, so the two stores do not drift apart.
    if (mediaType === 'video') store.videoBookmarks.delete(`${mediaId}:${user.id}`);
    return { removed: index >= 0 };
  });

  // Newest first.
  app.get('/users/me/bookmarks', async (request) => {
    const user = ctx.auth.requireUser(request);
    const query = (request.query ?? {}) as Record<string, unknown>;
    // Leaving out the mediaType parameter means 'all'; an empty string is not replaced by the
    // default and is refused below.
    const filter = query.mediaType ?? 'all';
    if (filter !== 'all' && filter !== 'video' && filter !== 'photo') throw badRequest(FILTER_MESSAGE);
    // New bookmarks are pushed at the end, so reversing puts the latest first without comparing
    // dates. Null items are dropped before paging, so hidden bookmarks leave no gaps in a page.
    const items = store.bookmarks
      .filter((b) => b.userId === user.id && (filter === 'all' || b.mediaType === filter))
      .map((b) => toBookmarkItem(ctx, b))
      .filter((item) => item !== null)
      .reverse();
    return pageOf(items, query, (item) => item, {
      defaultLimit: BOOKMARKS_DEFAULT_LIMIT,
      maxLimit: BOOKMARKS_MAX_LIMIT,
    });
  });
};
