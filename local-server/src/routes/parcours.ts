/*
 * Registers the routes that create, find, edit and read parcours, and those that attach videos to
 * them, over the Maps of the shared store. Helpers check the input, the stored records are changed
 * in place, and records are turned into answers by toParcours, toListItem or toParcoursVideo. A
 * video takes three steps: the upload-url route stores a pending entry and hands out a presigned
 * address, the bytes have to land in store.objects under the matching key, then the confirm route
 * checks them and marks the entry ready. The video list leaves out entries that are still pending.
 */
import type { FeatureRoutes } from '../context.js';
import { readBody } from '../body.js';
import { badRequest, conflict, forbidden, notFound } from '../errors.js';
import { isHttpUrl, isVideoType, sniffMediaType } from '../mediaTypes.js';
import {
  bboxCentre,
  checkCreateInput,
  checkUpdateInput,
  haversineMeters,
  inBbox,
  isActivityProfile,
  PARCOURS_NOT_FOUND,
  newParcoursId,
  presignPut,
  queryNumber,
  readBboxQuery,
  slugify,
  toListItem,
  toParcours,
  toParcoursVideo,
} from '../parcours.js';
import type { ParcoursRecord } from '../seed/parcours.js';

const MAX_LIST_LIMIT = 500;
const VIDEO_CONTENT_TYPE = 'video/mp4';

type IdParams = { id: string };

export const parcoursRoutes: FeatureRoutes = (app, ctx) => {
  const { store } = ctx;

  const findParcours = (id: string): ParcoursRecord => {
    const record = store.parcours.get(id);
    if (!record) throw notFound(PARCOURS_NOT_FOUND);
    return record;
  };

  // Floors the requested limit and holds it between 1 and MAX_LIST_LIMIT, so 0 becomes 1, 12.7
  // becomes 12 and 9999 becomes 500. Out-of-range values are adjusted here, not refused.
  const listLimit = (query: unknown, fallback: number) =>
    Math.max(1, Math.min(MAX_LIST_LIMIT, Math.floor(queryNumber(query, 'limit', fallback))));

  // A record whose publishedAt is null stays out of the nearby and in-bbox lists, which both start
  // here. The result is a fresh array, so sorting it leaves the store's own order alone.
  const published = () => [...store.parcours.values()].filter((record) => record.publishedAt !== null);

  app.post('/parcours', async (request, reply) => {
    const user = ctx.auth.requireUser(request);
    const input = checkCreateInput(readBody(request));
    const now = new Date(ctx.clock.now()).toISOString();
    const id = newParcoursId(store.nextId('np'));
    // createdAt and publishedAt take the same instant, so a new parcours counts as published at
    // once and published() returns it without a further step.
    const record: ParcoursRecord = {
      id,
      userId: user.id,
      title: input.title,
      description: input.description,
      activityProfile: input.activityProfile,
      distanceMeters: input.distanceMeters,
      durationSeconds: input.durationSeconds,
      ascentMeters: input.ascentMeters,
      descentMeters: input.descentMeters,
      trace: input.points,
      createdAt: now,
      publishedAt: now,
      tags: [],
      externalRef: null,
    };
    store.parcours.set(id, record);
    reply.code(201);
    return { parcours: toParcours(ctx, record) };
  });

  // Static paths first: Fastify prefers them to "/parcours/:id" anyway, but say it plainly.
  app.get('/parcours/nearby', async (request) => {
    // lat and lng are read without a fallback, unlike the radius and the limit below.
    const origin = { latitude: queryNumber(request.query, 'lat'), longitude: queryNumber(request.query, 'lng') };
    // The radius is in metres.
    const radius = queryNumber(request.query, 'radius', 5000);
    const limit = listLimit(request.query, 20);
    // Distance is taken to the first point of the trace, not to its closest one, and a start
    // exactly on the radius still counts. Sorting has to come before the slice, or the cut could
    // drop near ones: with a radius of 5000, starts at 5200, 1200 and 300 m leave 300 then 1200.
    const items = published()
      .map((record) => ({ record, distance: haversineMeters(origin, record.trace[0] ?? origin) }))
      .filter(({ distance }) => distance <= radius)
      .sort((a, b) => a.distance - b.distance)
      .slice(0, limit)
      .map(({ record }) => toListItem(ctx, record));
    return { items };
  });

  app.get('/parcours/in-bbox', async (request) => {
    const bbox = readBboxQuery(request.query);
    const limit = listLimit(request.query, 20);
    // An empty activityProfile means no filter, the same as leaving it out; another value has to
    // be a known profile or the request is refused.
    const profile = (request.query as Record<string, unknown>).activityProfile;
    if (profile !== undefined && profile !== '' && !isActivityProfile(profile)) {
      throw badRequest("Profil d'activité invalide");
    }
    // Used for ranking, not for filtering. Two starts at the same distance are ordered by id, so
    // repeated requests cut the list at the same place.
    const centre = bboxCentre(bbox);
    // The pins nearest the middle of the view come first when the limit cuts the list.
    const items = published()
      .filter((record) => inBbox(record.trace[0], bbox) && (!profile || record.activityProfile === profile))
      .map((record) => ({ record, distance: haversineMeters(centre, record.trace[0]) }))
      .sort((a, b) => a.distance - b.distance || a.record.id.localeCompare(b.record.id))
      .slice(0, limit)
      .map(({ record }) => toListItem(ctx, record));
    return { items };
  });

  app.get<{ Params: { provider: string; externalId: string } }>(
    '/parcours/by-external-ref/:provider/:externalId',
    async (request) => {
      const { provider, externalId } = request.params;
      // Several records may carry the same external reference: the one with the earliest createdAt
      // wins. No match answers a null parcoursId instead of a not-found error.
      const found = [...store.parcours.values()]
        .filter((record) => record.externalRef?.provider === provider && record.externalRef.externalId === externalId)
        .sort((a, b) => a.createdAt.localeCompare(b.createdAt))[0];
      return { parcoursId: found?.id ?? null };
    },
  );

  app.get<{ Params: IdParams }>('/parcours/:id', async (request) => {
    ctx.auth.optionalUser(request);
    return { parcours: toParcours(ctx, findParcours(request.params.id)) };
  });

  app.patch<{ Params: IdParams }>('/parcours/:id', async (request) => {
    const user = ctx.auth.requireUser(request);
    const record = findParcours(request.params.id);
    // Ownership is settled before the body is checked, so someone else's parcours answers
    // forbidden whatever was sent.
    if (record.userId !== user.id) throw forbidden('Tu ne peux modifier que tes propres parcours');
    const input = checkUpdateInput(readBody(request));
    record.title = input.title;
    record.description = input.description;
    // Leaving tags out keeps the current ones, while an empty list removes them.
    if (input.tags !== undefined) {
      // Tags are matched by slug so that one already present keeps its stored label and its votes.
      // If slug a has 3 votes and the labels sent give slugs a, b, a, the result is a with 3 votes
      // and b with 0; the repeat is dropped.
      const bySlug = new Map(record.tags.map((tag) => [tag.slug, tag]));
      const seen = new Set<string>();
      record.tags = input.tags.flatMap((label) => {
        const slug = slugify(label);
        if (seen.has(slug)) return [];
        seen.add(slug);
        return [bySlug.get(slug) ?? { slug, label, upvoteCount: 0 }];
      });
    }
    return { parcours: toParcours(ctx, record) };
  });

  app.get<{ Params: IdParams }>('/parcours/:id/videos', async (request) => {
    const viewer = ctx.auth.optionalUser(request);
    // Called for its error alone: an unknown parcours answers not found instead of an empty list.
    findParcours(request.params.id);
    const items = [...store.videos.values()]
      .filter((video) => video.parcoursId === request.params.id && video.status === 'ready')
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id.localeCompare(a.id))
      .map((video) => toParcoursVideo(ctx, video, viewer?.id ?? null));
    return { items };
  });

  app.post<{ Params: IdParams }>('/parcours/:id/videos/upload-url', async (request) => {
    const user = ctx.auth.requireUser(request);
    findParcours(request.params.id);
    const body = readBody(request);
    // Strings, zero and negative values are refused. The accepted value is stored in whole
    // seconds, so 12.6 becomes 13.
    const duration = body.durationSeconds;
    if (typeof duration !== 'number' || !Number.isFinite(duration) || duration <= 0) {
      throw badRequest('Durée de la vidéo invalide');
    }
    if (body.contentType !== VIDEO_CONTENT_TYPE) throw badRequest('Type de fichier non pris en charge');
    // The same id names the entry and the key of the uploaded object, which the confirm route
    // rebuilds to find the bytes.
    const videoId = store.nextId('v');
    store.videos.set(videoId, {
      id: videoId,
      parcoursId: request.params.id,
      userId: user.id,
      playbackPath: null,
      thumbnailUrl: null,
      durationSeconds: Math.round(duration),
      createdAt: new Date(ctx.clock.now()).toISOString(),
      commentCount: 0,
      baseLikeCount: 0,
      status: 'pending',
    });
    return { videoId, uploadUrl: presignPut(ctx, `videos/${videoId}`) };
  });

  app.post<{ Params: { id: string; videoId: string } }>('/parcours/:id/videos/:videoId/confirm', async (request) => {
    const user = ctx.auth.requireUser(request);
    const video = store.videos.get(request.params.videoId);
    // A video reached through the path of another parcours is treated like an unknown one.
    if (!video || video.parcoursId !== request.params.id) throw notFound('Vidéo introuvable');
    if (video.userId !== user.id) throw forbidden('Cette vidéo ne t’appartient pas');
    const stored = store.objects.get(`videos/${video.id}`);
    if (!stored) throw conflict("La vidéo n'a pas encore été reçue");
    // A video ticket publishes a video: a picture sent under it is refused, never served as the clip.
    if (!isVideoType(sniffMediaType(stored.bytes))) {
      throw badRequest("Le fichier reçu n'est pas une vidéo MP4, QuickTime ou WebM");
    }
    const thumbnailUrl = readBody(request).thumbnailUrl;
    // The picture's address is shown by every client: only a web address is taken.
    if (typeof thumbnailUrl === 'string' && !isHttpUrl(thumbnailUrl)) {
      throw badRequest("L'adresse de la miniature doit être une adresse http(s)");
    }
    // The refusals above come before the first write, so a failed confirm leaves the entry as it
    // was. Confirming again replaces the thumbnail, and leaving it out sets it back to null.
    video.thumbnailUrl = typeof thumbnailUrl === 'string' ? thumbnailUrl : null;
    video.playbackPath = `/storage/videos/${video.id}`;
    video.status = 'ready';
    return { video: toParcoursVideo(ctx, video, user.id) };
  });
};
