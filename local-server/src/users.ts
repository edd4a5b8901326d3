import type { RouteContext } from './context.js';
import type { UserRecord } from './seed/auth.js';
import type { Store } from './store.js';

/** Seeded media are stored as paths on the stand-in and served from its public address. */
export function resolveMediaUrl(ctx: RouteContext, url: string | null): string | null {
  return url !== null && url.startsWith('/') ? `${ctx.publicUrl()}${url}` : url;
}

/** The five fields the app keeps as its signed-in user. */
export function toAuthUser(ctx: RouteContext, user: UserRecord) {
  return {
    id: user.id,
    email: user.email,
    username: user.username,
    bio: user.bio,
    avatarUrl: resolveMediaUrl(ctx, user.avatarUrl),
  };
}

/** The one shape of GET /users/me; features that add profile fields add them here. */
export function toUserProfile(ctx: RouteContext, user: UserRecord) {
  const { store } = ctx;
  return {
    ...toAuthUser(ctx, user),
    followerCount: store.follows.filter((follow) => follow.followeeId === user.id).length,
    followingCount: store.follows.filter((follow) => follow.followerId === user.id).length,
    isCertified: user.isCertified,
    emailVerified: user.emailVerified,
    createdAt: user.createdAt,
  };
}

export function findUserByEmail(store: Store, email: string): UserRecord | undefined {
  const wanted = email.toLowerCase();
  for (const user of store.users.values()) {
    if (user.email.toLowerCase() === wanted) return user;
  }
  return undefined;
}

export function findUserByUsername(store: Store, username: string): UserRecord | undefined {
  const wanted = username.toLowerCase();
  for (const user of store.users.values()) {
    if (user.username.toLowerCase() === wanted) return user;
  }
  return undefined;
}
