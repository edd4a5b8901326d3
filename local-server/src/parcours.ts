/*
 * Turns stored parcours and video records into the shapes the API answers with, checks incoming
 * bodies and query values, and signs upload addresses. The shaping functions only read the store
 * and count likes, videos and photos afresh at each call, so they hold no totals that could go
 * stale. The checking functions return cleaned values or throw a 400 at the first problem, which
 * leaves storing to their callers. Upload addresses are made and verified by a pair of functions
 * that share one key and the server's clock.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { RouteContext } from './context.js';
import { badRequest } from './errors.js';
import type { JsonObject } from './body.js';
import {
  ACTIVITY_PROFILES,
  haversineMeters,
  type ActivityProfile,
  type LatLng,
  type ParcoursRecord,
  type VideoRecord,
} from './seed/parcours.js';
import { resolveMediaUrl } from './users.js';

export const PARCOURS_NOT_FOUND = 'Parcours introuvable';
export const VIDEO_NOT_FOUND = 'Vidéo introuvable';

/**
 * A user missing from the store does not break the answer: the id is kept and the name becomes
 * "inconnu".
 */
function authorOf(ctx: RouteContext, userId: string) {
  const user = ctx.store.users.get(userId);
  return {
    id: userId,
    username: user?.username ?? 'inconnu',
    avatarUrl: resolveMediaUrl(ctx, user?.avatarUrl ?? null),
  };
}

/**
 * Counts ready videos only, so one still in another state stays out of the total. It walks the
 * whole video store at each call.
 */
export function videoCountOf(ctx: RouteContext, parcoursId: string): number {
  let count = 0;
  for (const video of ctx.store.videos.values()) {
    if (video.parcoursId === parcoursId && video.status === 'ready') count += 1;
  }
  return count;
}

export function photoCountOf(ctx: RouteContext, parcoursId: string): number {
  let count = 0;
  for (const photo of ctx.store.photos.values()) {
    if (photo.parcoursId === parcoursId && photo.status === 'ready') count += 1;
  }
  return count;
}

/** The one full shape of a parcours (detail, creation, update, import). */
export function toParcours(ctx: RouteContext, record: ParcoursRecord) {
  // The trace may be empty; startPoint then falls back to 0, 0 so that the field is present in
  // every answer.
  return {
    id: record.id,
    userId: record.userId,
    title: record.title,
    description: record.description,
    distanceMeters: record.distanceMeters,
    durationSeconds: record.durationSeconds,
    ascentMeters: record.ascentMeters,
    descentMeters: record.descentMeters,
    startPoint: record.trace[0] ?? { latitude: 0, longitude: 0 },
    trace: record.trace,
    createdAt: record.createdAt,
    publishedAt: record.publishedAt,
    videoCount: videoCountOf(ctx, record.id),
    photoCount: photoCountOf(ctx, record.id),
    author: authorOf(ctx, record.userId),
    tags: record.tags,
    activityProfile: record.activityProfile,
    externalRef: record.externalRef,
  };
}

/**
 * Finds the oldest ready video in one pass. The strict comparison means that, of two with the same
 * createdAt, the one met first in the store is kept.
 */
function firstVideoOf(ctx: RouteContext, parcoursId: string): VideoRecord | undefined {
  let first: VideoRecord | undefined;
  for (const video of ctx.store.videos.values()) {
    if (video.parcoursId !== parcoursId || video.status !== 'ready') continue;
    if (!first || video.createdAt < first.createdAt) first = video;
  }
  return first;
}

/**
 * The lighter shape for lists: it leaves out the trace, so its size does not grow with the number
 * of points.
 */
export function toListItem(ctx: RouteContext, record: ParcoursRecord) {
  return {
    id: record.id,
    title: record.title,
    description: record.description,
    distanceMeters: record.distanceMeters,
    durationSeconds: record.durationSeconds,
    startPoint: record.trace[0] ?? { latitude: 0, longitude: 0 },
    firstVideoThumbnail: resolveMediaUrl(ctx, firstVideoOf(ctx, record.id)?.thumbnailUrl ?? null),
    authorUsername: authorOf(ctx, record.userId).username,
    externalRef: record.externalRef,
    activityProfile: record.activityProfile,
  };
}

/**
 * Likes are stored as "videoId:userId" keys and come on top of the video's base count: a base of
 * 40 and two matching keys give 42. The colon in the prefix keeps video "v1" from also counting
 * the likes of "v12".
 */
export function likeCountOf(ctx: RouteContext, video: VideoRecord): number {
  let count = video.baseLikeCount;
  const suffix = `${video.id}:`;
  for (const key of ctx.store.videoLikes) if (key.startsWith(suffix)) count += 1;
  return count;
}

/**
 * A null viewerId means nobody is signed in, and both "ByMe" flags are then false.
 */
export function toParcoursVideo(ctx: RouteContext, video: VideoRecord, viewerId: string | null) {
  const author = authorOf(ctx, video.userId);
  return {
    id: video.id,
    playbackUrl: resolveMediaUrl(ctx, video.playbackPath),
    thumbnailUrl: resolveMediaUrl(ctx, video.thumbnailUrl),
    durationSeconds: video.durationSeconds,
    createdAt: video.createdAt,
    commentCount: video.commentCount,
    userId: video.userId,
    authorUsername: author.username,
    authorAvatarUrl: author.avatarUrl,
    likeCount: likeCountOf(ctx, video),
    isLikedByMe: viewerId !== null && ctx.store.videoLikes.has(`${video.id}:${viewerId}`),
    isBookmarkedByMe: viewerId !== null && ctx.store.videoBookmarks.has(`${video.id}:${viewerId}`),
  };
}

/**
 * The caller must pass the parcours the video belongs to, as the two are not compared here. The
 * author, and so isFollowed, is that of the video, who may differ from the owner of the parcours.
 */
export function toFeedEntry(ctx: RouteContext, video: VideoRecord, record: ParcoursRecord, viewerId: string | null) {
  const base = toParcoursVideo(ctx, video, viewerId);
  const author = authorOf(ctx, video.userId);
  return {
    video: {
      id: base.id,
      playbackUrl: base.playbackUrl,
      thumbnailUrl: base.thumbnailUrl,
      durationSeconds: base.durationSeconds,
      createdAt: base.createdAt,
      commentCount: base.commentCount,
    },
    parcours: {
      id: record.id,
      title: record.title,
      distanceMeters: record.distanceMeters,
      durationSeconds: record.durationSeconds,
      startPoint: record.trace[0] ?? { latitude: 0, longitude: 0 },
      trace: record.trace,
      tags: record.tags,
    },
    author: {
      ...author,
      isFollowed:
        viewerId !== null &&
        ctx.store.follows.some((follow) => follow.followerId === viewerId && follow.followeeId === video.userId),
    },
    likeCount: base.likeCount,
    isLikedByMe: base.isLikedByMe,
    isBookmarkedByMe: base.isBookmarkedByMe,
  };
}

// ---- Creation and update bodies, checked like the app's own rules.

const TITLE_MIN = 3;
const TITLE_MAX = 80;
const DESCRIPTION_MAX = 500;

/**
 * Length is measured after trimming, so "  ab  " counts as 2 and is refused. The limits are
 * repeated as digits in the messages, and both must change together.
 */
function checkTitle(value: unknown): string {
  if (typeof value !== 'string') throw badRequest('Le titre est requis');
  const title = value.trim();
  if (title.length < TITLE_MIN) throw badRequest('Le titre doit contenir au moins 3 caractères');
  if (title.length > TITLE_MAX) throw badRequest('Le titre ne peut pas dépasser 80 caractères');
  return title;
}

/**
 * Absent and null both give null, while a text of spaces gives an empty string after trimming.
 */
function checkDescription(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest('La description doit être un texte');
  const description = value.trim();
  if (description.length > DESCRIPTION_MAX) throw badRequest('La description ne peut pas dépasser 500 caractères');
  return description;
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

export function isActivityProfile(value: unknown): value is ActivityProfile {
  return typeof value === 'string' && (ACTIVITY_PROFILES as readonly string[]).includes(value);
}

const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?Z$/;

/**
 * One bad point refuses the whole list. A timestamp is checked for its form, where a trailing Z is
 * required, but then dropped: only the latitude and longitude are kept.
 */
function checkPoints(value: unknown): LatLng[] {
  if (!Array.isArray(value) || value.length < 2) throw badRequest('Un parcours doit contenir au moins 2 points GPS');
  return value.map((point: unknown) => {
    const p = point as JsonObject | null;
    const ok =
      p !== null &&
      typeof p === 'object' &&
      typeof p.latitude === 'number' &&
      typeof p.longitude === 'number' &&
      p.latitude >= -90 &&
      p.latitude <= 90 &&
      p.longitude >= -180 &&
      p.longitude <= 180 &&
      (p.timestamp === undefined || (typeof p.timestamp === 'string' && ISO_UTC.test(p.timestamp)));
    if (!ok) throw badRequest('Point GPS invalide');
    return { latitude: p.latitude as number, longitude: p.longitude as number };
  });
}

/**
 * A creation body after checkCreateInput. Null for the ascent or descent means the client did not
 * give it.
 */
export interface CreateInput {
  title: string;
  description: string | null;
  activityProfile: ActivityProfile;
  distanceMeters: number;
  durationSeconds: number;
  ascentMeters: number | null;
  descentMeters: number | null;
  points: LatLng[];
}

/**
 * The checks run in a fixed order and the first failure decides the message, so a body with a bad
 * title and bad points reports the title.
 */
export function checkCreateInput(body: JsonObject): CreateInput {
  const title = checkTitle(body.title);
  const description = checkDescription(body.description);
  if (body.source !== 'manual') throw badRequest('Source de parcours invalide');
  if (!isActivityProfile(body.activityProfile)) throw badRequest("Profil d'activité invalide");
  if (!isInteger(body.distanceMeters) || body.distanceMeters < 1) throw badRequest('Distance invalide');
  if (!isInteger(body.durationSeconds) || body.durationSeconds < 1) throw badRequest('Durée invalide');
  for (const key of ['ascentMeters', 'descentMeters'] as const) {
    // The key may be left out, but an explicit null is refused here, unlike for the description.
    if (body[key] !== undefined && !isInteger(body[key])) throw badRequest('Dénivelé invalide');
  }
  return {
    title,
    description,
    activityProfile: body.activityProfile,
    distanceMeters: body.distanceMeters,
    durationSeconds: body.durationSeconds,
    ascentMeters: (body.ascentMeters as number | undefined) ?? null,
    descentMeters: (body.descentMeters as number | undefined) ?? null,
    points: checkPoints(body.points),
  };
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the next step
 * removes the mark; without the split, "é" would turn into a dash. "Forêt d'été" becomes
 * "foret-d-ete". A label without any Latin letter or digit gives an empty string.
 */
export function slugify(label: string): string {
  return label
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * Tags left out come back as undefined and an empty list as an empty list, so the caller can tell
 * "not sent" from "remove them". A description left out cannot be told from null.
 */
export function checkUpdateInput(body: JsonObject) {
  const title = checkTitle(body.title);
  const description = checkDescription(body.description);
  if (body.tags !== undefined && (!Array.isArray(body.tags) || body.tags.some((tag) => typeof tag !== 'string'))) {
    throw badRequest('Les tags doivent être une liste de textes');
  }
  // Labels keep their spelling apart from the outer spaces. One such as "!!!" is dropped because
  // its slug would be empty.
  const labels = ((body.tags as string[] | undefined) ?? []).map((tag) => tag.trim()).filter((tag) => slugify(tag) !== '');
  return { title, description, tags: body.tags === undefined ? undefined : labels };
}

/** Parcours made at run time get UUIDs from their counter ("np3" → …-000000000003). */
export function newParcoursId(counterId: string): string {
  // Only the digits of the counter count, so ids that differ just in their letters would give the
  // same UUID. Padding to 12 digits fills the last group.
  return `c0ffee00-0000-4000-8000-${counterId.replace(/\D/g, '').padStart(12, '0')}`;
}

// ---- Queries.

export function queryNumber(query: unknown, key: string, fallback?: number): number {
  const raw = (query as Record<string, unknown> | undefined)?.[key];
  // An empty value counts as absent. Without a fallback the parameter is required and its absence
  // is a 400.
  if (raw === undefined || raw === '') {
    if (fallback !== undefined) return fallback;
    throw badRequest(`Paramètre ${key} manquant`);
  }
  // A parameter given twice arrives as an array, which converts to NaN and is refused. Fractions
  // pass, so a caller that needs a whole number has to round.
  const value = Number(raw);
  if (!Number.isFinite(value)) throw badRequest(`Paramètre ${key} invalide`);
  return value;
}

export function readBboxQuery(query: unknown) {
  const bbox = {
    minLat: queryNumber(query, 'minLat'),
    maxLat: queryNumber(query, 'maxLat'),
    minLng: queryNumber(query, 'minLng'),
    maxLng: queryNumber(query, 'maxLng'),
  };
  // Equal bounds are allowed. A box across the 180° meridian, say from 170 to -170, is refused,
  // which lets inBbox and bboxCentre work with plain comparisons and averages.
  if (bbox.minLat > bbox.maxLat || bbox.minLng > bbox.maxLng) throw badRequest('Zone invalide');
  return bbox;
}

export type BboxQuery = ReturnType<typeof readBboxQuery>;

/**
 * The edges belong to the box. An undefined point, such as the first one of an empty trace, is
 * outside.
 */
export function inBbox(point: LatLng | undefined, bbox: BboxQuery): boolean {
  return (
    point !== undefined &&
    point.latitude >= bbox.minLat &&
    point.latitude <= bbox.maxLat &&
    point.longitude >= bbox.minLng &&
    point.longitude <= bbox.maxLng
  );
}

/**
 * The plain midpoint of the bounds: latitudes 48 to 49 and longitudes 2 to 3 give 48.5 and 2.5.
 */
export function bboxCentre(bbox: BboxQuery): LatLng {
  return { latitude: (bbox.minLat + bbox.maxLat) / 2, longitude: (bbox.minLng + bbox.maxLng) / 2 };
}

export { haversineMeters };

// ---- Presigned object-storage addresses.

// One key per process: addresses handed out before a restart stop working, as they should.
const STORAGE_KEY = randomBytes(32);
export const UPLOAD_TICKET_SECONDS = 15 * 60;

/**
 * The method, key and expiry are all signed, so changing the key or pushing back the expiry in an
 * address makes its signature wrong.
 */
function signature(objectKey: string, expires: number): string {
  return createHmac('sha256', STORAGE_KEY).update(`PUT\n${objectKey}\n${expires}`).digest('hex');
}

/**
 * The expiry is in milliseconds on the server's clock, 900 000 ahead, so advancing that clock also
 * ages upload addresses. The key goes into the path unescaped and must already be fit for a URL.
 */
export function presignPut(ctx: RouteContext, objectKey: string): string {
  const expires = ctx.clock.now() + UPLOAD_TICKET_SECONDS * 1000;
  const query = new URLSearchParams({ expires: String(expires), signature: signature(objectKey, expires) });
  return `${ctx.publicUrl()}/storage/${objectKey}?${query}`;
}

/**
 * The signature is checked before the time, so "expired" is said only of an address that was
 * really signed with this key; an altered one is "bad" however old it is.
 */
export function checkPresigned(ctx: RouteContext, objectKey: string, expiresText: unknown, sig: unknown): 'ok' | 'expired' | 'bad' {
  const expires = Number(expiresText);
  if (typeof sig !== 'string' || !Number.isFinite(expires)) return 'bad';
  const wanted = Buffer.from(signature(objectKey, expires), 'hex');
  const given = Buffer.from(sig, 'hex');
  // timingSafeEqual throws on buffers of different lengths, so the length is compared first.
  // Decoding stops at the first character that is not hex, which leaves a malformed signature too
  // short and so "bad".
  if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) return 'bad';
  // The address still works at the exact millisecond of its expiry.
  return ctx.clock.now() > expires ? 'expired' : 'ok';
}
