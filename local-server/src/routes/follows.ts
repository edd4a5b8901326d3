/*
 * Adds and removes follow edges, and answers the counts, paged lists and public profiles drawn
 * from them. All edges sit in the one array store.follows, which is scanned at each request, so no
 * stored count has to be kept in step. The counts rely on a pair being held once, which the follow
 * route ensures by checking before it adds. Reads work without signing in; the viewer's own
 * relations are then false.
 */
import type { FastifyRequest } from 'fastify';
import type { FeatureRoutes, RouteContext } from '../context.js';
import { badRequest, notFound } from '../errors.js';
import { pageOf } from '../paging.js';
import type { UserRecord } from '../seed/auth.js';
import { resolveMediaUrl } from '../users.js';

export const USER_NOT_FOUND = 'Utilisateur introuvable';

type IdParams = { id: string };

/**
 * Counts edges that point at the user, not distinct followers: a pair stored twice would count
 * twice.
 */
export function followerCountOf(ctx: RouteContext, userId: string): number {
  return ctx.store.follows.filter((f) => f.followeeId === userId).length;
}

export function followingCountOf(ctx: RouteContext, userId: string): number {
  return ctx.store.follows.filter((f) => f.followerId === userId).length;
}

/**
 * The direction matters: the first id follows the second. A null follower stands for a viewer who
 * is not signed in and gives false.
 */
export function isFollowing(ctx: RouteContext, followerId: string | null, followeeId: string): boolean {
  return followerId !== null && ctx.store.follows.some((f) => f.followerId === followerId && f.followeeId === followeeId);
}

/** Follow graph and public profiles. */
export const followsRoutes: FeatureRoutes = (app, ctx) => {
  const { store } = ctx;

  const userOr404 = (id: string): UserRecord => {
    const user = store.users.get(id);
    if (!user) throw notFound(USER_NOT_FOUND);
    return user;
  };

  const counts = (userId: string) => ({
    followerCount: followerCountOf(ctx, userId),
    followingCount: followingCountOf(ctx, userId),
  });

  app.post<{ Params: IdParams }>('/users/:id/follow', async (request) => {
    const me = ctx.auth.requireUser(request);
    const target = userOr404(request.params.id);
    if (target.id === me.id) throw badRequest('Tu ne peux pas te suivre toi-même');
    const alreadyFollowing = isFollowing(ctx, me.id, target.id);
    // A repeated follow succeeds and keeps the first date. Nothing is awaited between the check
    // and the push, so two requests cannot both add the same pair.
    if (!alreadyFollowing) {
      store.follows.push({ followerId: me.id, followeeId: target.id, createdAt: new Date(ctx.clock.now()).toISOString() });
    }
    return { alreadyFollowing, ...counts(target.id) };
  });

  app.delete<{ Params: IdParams }>('/users/:id/follow', async (request) => {
    const me = ctx.auth.requireUser(request);
    const target = userOr404(request.params.id);
    const before = store.follows.length;
    // This puts a new array in the store, so other code must read store.follows afresh and not
    // hold on to the array itself.
    store.follows = store.follows.filter((f) => !(f.followerId === me.id && f.followeeId === target.id));
    // Unfollowing someone never followed leaves the length as it was and answers removed: false,
    // without an error.
    return { removed: store.follows.length < before, ...counts(target.id) };
  });

  app.get<{ Params: IdParams }>('/users/:id/follow-stats', async (request) => {
    const viewer = ctx.auth.optionalUser(request);
    const target = userOr404(request.params.id);
    return {
      ...counts(target.id),
      isFollowingMe: viewer !== null && isFollowing(ctx, target.id, viewer.id),
      isFollowedByMe: isFollowing(ctx, viewer?.id ?? null, target.id),
    };
  });

  // An edge whose user record is gone still gives an item, under a placeholder name, so the list
  // keeps one item per id.
  const followerItem = (userId: string, viewerId: string | null) => {
    const user = store.users.get(userId);
    return {
      id: userId,
      username: user?.username ?? 'inconnu',
      avatarUrl: resolveMediaUrl(ctx, user?.avatarUrl ?? null),
      isFollowedByMe: isFollowing(ctx, viewerId, userId),
    };
  };

  // Newest follow first; `nextCursor` is always present, null on the last page.
  const listOf = (side: 'followers' | 'following') =>
    async (request: FastifyRequest<{ Params: IdParams }>) => {
      const viewer = ctx.auth.optionalUser(request);
      const target = userOr404(request.params.id);
      // For "followers" of u1, edges with followeeId u1 are kept and their followerId is returned;
      // "following" swaps the two. The filter makes a new array, so the sort does not reorder the
      // store. ISO dates in UTC sort as text in time order.
      const ids = store.follows
        .filter((f) => (side === 'followers' ? f.followeeId : f.followerId) === target.id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((f) => (side === 'followers' ? f.followerId : f.followeeId));
      return pageOf(ids, request.query, (id) => followerItem(id, viewer?.id ?? null), { defaultLimit: 20, maxLimit: 50 });
    };

  app.get<{ Params: IdParams }>('/users/:id/followers', listOf('followers'));
  app.get<{ Params: IdParams }>('/users/:id/following', listOf('following'));

  app.get<{ Params: IdParams }>('/users/:id/public-profile', async (request) => {
    const viewer = ctx.auth.optionalUser(request);
    const user = userOr404(request.params.id);
    // Drafts are left out even when users look at their own profile.
    const visible = [...store.parcours.values()].filter((p) => p.userId === user.id && p.publishedAt !== null);
    // The user's clips may sit on other authors' parcours: count those that others can see.
    let videoCount = 0;
    for (const video of store.videos.values()) {
      const parcours = store.parcours.get(video.parcoursId);
      // The loose comparison covers both a null date and a parcours that is not found; a strict
      // one against null would count clips whose parcours is gone.
      if (video.userId === user.id && video.status === 'ready' && parcours?.publishedAt != null) videoCount += 1;
    }
    return {
      id: user.id,
      username: user.username,
      avatarUrl: resolveMediaUrl(ctx, user.avatarUrl),
      bio: user.bio,
      ...counts(user.id),
      videoCount,
      parcoursCount: visible.length,
      isFollowedByMe: isFollowing(ctx, viewer?.id ?? null, user.id),
      createdAt: user.createdAt,
    };
  });
};
