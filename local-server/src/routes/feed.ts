/*
 * Serves pages of ready videos whose parcours is published, and records likes on videos. Each feed
 * read filters and sorts the whole store, then cuts out one page at the offset carried by the
 * cursor. The like routes share one set of video and user pairs and answer with the count taken
 * after the change.
 */
import type { FeatureRoutes } from '../context.js';
import { badRequest, notFound } from '../errors.js';
import { haversineMeters, likeCountOf, queryNumber, toFeedEntry, VIDEO_NOT_FOUND } from '../parcours.js';
import type { ParcoursRecord, VideoRecord } from '../seed/parcours.js';

const MAX_FEED_LIMIT = 50;
// Near videos come first when a position is given: distance counts in bands of this width.
const NEAR_BAND_METERS = 5000;

/** Cursors are opaque to the app: the offset of the next page, encoded. */
const encodeCursor = (offset: number) => Buffer.from(`o:${offset}`).toString('base64url');

/**
 * A missing or empty cursor means the first page. A repeated query parameter is not a string, so
 * it becomes an empty text and is refused like any text other than "o:" and digits.
 */
function decodeCursor(cursor: unknown): number {
  if (cursor === undefined || cursor === '') return 0;
  const text = typeof cursor === 'string' ? Buffer.from(cursor, 'base64url').toString('utf8') : '';
  const match = /^o:(\d+)$/.exec(text);
  if (!match) throw badRequest('Curseur invalide');
  return Number(match[1]);
}

export const feedRoutes: FeatureRoutes = (app, ctx) => {
  const { store } = ctx;

  app.get('/feed', async (request) => {
    const viewer = ctx.auth.optionalUser(request);
    const query = request.query as Record<string, unknown>;
    // Fractions are cut and the result is held between 1 and 50: 0 gives 1, 10.7 gives 10, 80
    // gives 50.
    const limit = Math.max(1, Math.min(MAX_FEED_LIMIT, Math.floor(queryNumber(query, 'limit', 10))));
    const offset = decodeCursor(query.cursor);
    const origin =
      query.lat !== undefined && query.lng !== undefined
        ? { latitude: queryNumber(query, 'lat'), longitude: queryNumber(query, 'lng') }
        : null;

    const entries: { video: VideoRecord; parcours: ParcoursRecord; band: number }[] = [];
    for (const video of store.videos.values()) {
      const parcours = store.parcours.get(video.parcoursId);
      if (video.status !== 'ready' || !parcours || parcours.publishedAt === null) continue;
      // 4,999 m falls in band 0 and 12,300 m in band 2. Without a position every video gets band
      // 0, which leaves the order to the dates.
      const band = origin && parcours.trace[0] ? Math.floor(haversineMeters(origin, parcours.trace[0]) / NEAR_BAND_METERS) : 0;
      entries.push({ video, parcours, band });
    }
    // The id settles equal dates, so the order is the same at each read, as offsets between pages
    // require.
    entries.sort(
      (a, b) => a.band - b.band || b.video.createdAt.localeCompare(a.video.createdAt) || a.video.id.localeCompare(b.video.id),
    );
    const page = entries.slice(offset, offset + limit);
    // With 25 entries and a limit of 10, offset 10 leads to 20, and offset 20 ends the feed since
    // 30 is past the end.
    const next = offset + limit;
    return {
      items: page.map(({ video, parcours }) => toFeedEntry(ctx, video, parcours, viewer?.id ?? null)),
      nextCursor: next < entries.length ? encodeCursor(next) : null,
    };
  });

  const readyVideo = (id: string): VideoRecord => {
    const video = store.videos.get(id);
    if (!video || video.status !== 'ready') throw notFound(VIDEO_NOT_FOUND);
    return video;
  };

  // Liking twice counts once; unliking what was never liked changes nothing.
  app.post<{ Params: { id: string } }>('/videos/:id/like', async (request) => {
    const user = ctx.auth.requireUser(request);
    const video = readyVideo(request.params.id);
    // The delete route must build this same key, video first, to find the like again.
    store.videoLikes.add(`${video.id}:${user.id}`);
    return { likeCount: likeCountOf(ctx, video) };
  });

  app.delete<{ Params: { id: string } }>('/videos/:id/like', async (request) => {
    const user = ctx.auth.requireUser(request);
    const video = readyVideo(request.params.id);
    store.videoLikes.delete(`${video.id}:${user.id}`);
    return { likeCount: likeCountOf(ctx, video) };
  });
};
