/*
 * Serves and edits user profiles, lists a user's videos and deletes a video with what hangs on it.
 * Both listing routes go through one filter and sort, and differ in whether unpublished parcours
 * count: an owner sees those, other viewers do not. Profile edits and deletions act directly on
 * the in-memory records, so checks come before the first change.
 */
import { readBody } from '../body.js';
import type { FeatureRoutes, RouteContext } from '../context.js';
import { badRequest, conflict, forbidden, notFound } from '../errors.js';
import { pageOf } from '../paging.js';
import { VIDEO_NOT_FOUND } from '../parcours.js';
import type { UserRecord } from '../seed/auth.js';
import type { VideoRecord } from '../seed/parcours.js';
import { findUserByUsername, resolveMediaUrl, toUserProfile } from '../users.js';
import { USER_NOT_FOUND } from './follows.js';

/**
 * ASCII letters only: an accented name such as "chloé" is refused.
 */
const USERNAME_PATTERN = /^[A-Za-z0-9_]+$/;
const BIO_MAX = 200;
const AVATAR_URL_MAX = 500;

/** Applies the members of a profile change that are present; the others stay as they are. */
function applyProfileUpdate(ctx: RouteContext, user: UserRecord, body: Record<string, unknown>) {
  // Accepted values gather here and reach the user only at the end, so a bad avatar address sent
  // with a valid new username changes neither.
  const next: Partial<Pick<UserRecord, 'username' | 'bio' | 'avatarUrl'>> = {};
  // An empty username counts as absent, whereas null goes on to the type check and is refused.
  if (body.username !== undefined && body.username !== '') {
    const username = body.username;
    if (typeof username !== 'string') throw badRequest("Le nom d'utilisateur doit être un texte");
    if (username.length < 3) throw badRequest("Le nom d'utilisateur doit contenir au moins 3 caractères");
    if (username.length > 30) throw badRequest("Le nom d'utilisateur ne peut pas dépasser 30 caractères");
    if (!USERNAME_PATTERN.test(username)) {
      throw badRequest("Le nom d'utilisateur ne peut contenir que des lettres, chiffres et underscore");
    }
    const owner = findUserByUsername(ctx.store, username);
    // Comparing ids lets users send back their own current name without a conflict.
    if (owner && owner.id !== user.id) throw conflict("Ce nom d'utilisateur est déjà pris");
    next.username = username;
  }
  if (body.bio !== undefined) {
    if (body.bio !== null && typeof body.bio !== 'string') throw badRequest('La bio doit être un texte');
    if (typeof body.bio === 'string' && body.bio.length > BIO_MAX) {
      throw badRequest(`La bio ne peut pas dépasser ${BIO_MAX} caractères`);
    }
    // Null and the empty string both clear the bio, so an empty one is stored in a single form.
    next.bio = body.bio === null || body.bio === '' ? null : body.bio;
  }
  if (body.avatarUrl !== undefined) {
    const url = body.avatarUrl;
    // Null removes the picture. An empty string does not: it fails the http(s) pattern and is
    // refused.
    if (url !== null) {
      if (typeof url !== 'string' || url.length > AVATAR_URL_MAX || !/^https?:\/\//.test(url)) {
        throw badRequest("L'adresse de la photo de profil est invalide");
      }
    }
    next.avatarUrl = url as string | null;
  }
  // Changes the given record in place; members missing from next keep their value.
  Object.assign(user, next);
}

function toUserVideoItem(ctx: RouteContext, video: VideoRecord) {
  // videosOf already drops videos whose parcours is gone, so the empty title is only a fallback
  // for the type's missing case.
  const parcours = ctx.store.parcours.get(video.parcoursId);
  return {
    video: {
      id: video.id,
      thumbnailUrl: resolveMediaUrl(ctx, video.thumbnailUrl),
      durationSeconds: video.durationSeconds,
      playbackUrl: resolveMediaUrl(ctx, video.playbackPath),
    },
    parcours: { id: video.parcoursId, title: parcours?.title ?? '' },
  };
}

/** A user's ready videos, newest first; others see only those of published parcours. */
function videosOf(ctx: RouteContext, userId: string, includeUnpublished: boolean): VideoRecord[] {
  const list: VideoRecord[] = [];
  for (const video of ctx.store.videos.values()) {
    if (video.userId !== userId || video.status !== 'ready') continue;
    const parcours = ctx.store.parcours.get(video.parcoursId);
    // A video whose parcours no longer exists is hidden from its owner too.
    if (!parcours || (!includeUnpublished && parcours.publishedAt === null)) continue;
    list.push(video);
  }
  // Dates are compared as text, which follows time only while they share one ISO format. The id
  // settles ties, so the order, and with it the pages, does not depend on map order.
  return list.sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a.id.localeCompare(b.id));
}

const VIDEO_PAGE = { defaultLimit: 12, maxLimit: 50 };

export const usersRoutes: FeatureRoutes = (app, ctx) => {
  const { store } = ctx;

  app.get('/users/me', async (request) => toUserProfile(ctx, ctx.auth.requireUser(request)));

  app.put('/users/me', async (request) => {
    const user = ctx.auth.requireUser(request);
    // A refused change throws here, before any profile is returned.
    applyProfileUpdate(ctx, user, readBody(request));
    return toUserProfile(ctx, user);
  });

  app.get('/users/me/videos', async (request) => {
    const user = ctx.auth.requireUser(request);
    return pageOf(videosOf(ctx, user.id, true), request.query, (v) => toUserVideoItem(ctx, v), VIDEO_PAGE);
  });

  app.get<{ Params: { id: string } }>('/users/:id/videos', async (request) => {
    const viewer = ctx.auth.optionalUser(request);
    const user = store.users.get(request.params.id);
    if (!user) throw notFound(USER_NOT_FOUND);
    // An anonymous viewer has no id to match, so unpublished parcours stay hidden. Owners get the
    // same list here as on their own route.
    const list = videosOf(ctx, user.id, viewer?.id === user.id);
    return pageOf(list, request.query, (v) => toUserVideoItem(ctx, v), VIDEO_PAGE);
  });

  // Another user's profile record: the public fields only, never the e-mail.
  app.get<{ Params: { id: string } }>('/users/:id/profile', async (request) => {
    const user = store.users.get(request.params.id);
    if (!user) throw notFound(USER_NOT_FOUND);
    // Fields are removed by name and the rest passes through: a private field added to
    // toUserProfile would appear here unless it is also named.
    const { email: _email, emailVerified: _verified, ...rest } = toUserProfile(ctx, user);
    return rest;
  });

  app.delete<{ Params: { id: string } }>('/videos/:id', async (request) => {
    const user = ctx.auth.requireUser(request);
    const video = store.videos.get(request.params.id);
    if (!video) throw notFound(VIDEO_NOT_FOUND);
    // Ownership is tested before the first removal, so a refused request leaves the video, its
    // likes and its comments intact.
    if (video.userId !== user.id) throw forbidden('Tu ne peux supprimer que tes propres vidéos');
    store.videos.delete(video.id);
    // The colon closes the id, so deleting "v1" does not touch keys that start with "v10:".
    const prefix = `${video.id}:`;
    for (const key of [...store.videoLikes]) if (key.startsWith(prefix)) store.videoLikes.delete(key);
    for (const key of [...store.videoBookmarks]) if (key.startsWith(prefix)) store.videoBookmarks.delete(key);
    // The media type is checked as well, so comments on a photo with the same id remain. This
    // assigns a new array: code holding the earlier one would not see the removal.
    store.comments = store.comments.filter((c) => !(c.mediaType === 'video' && c.mediaId === video.id));
    return { message: 'Vidéo supprimée' };
  });
};
