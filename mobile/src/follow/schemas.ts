import { z } from 'zod';

const count = z.number().int().min(0);

export const followStatsResponseSchema = z.object({
  followerCount: count,
  followingCount: count,
  isFollowingMe: z.boolean(),
  isFollowedByMe: z.boolean(),
});

export const followResponseSchema = z.object({
  alreadyFollowing: z.boolean(),
  followerCount: count,
  followingCount: count,
});

export const unfollowResponseSchema = z.object({
  removed: z.boolean(),
  followerCount: count,
  followingCount: count,
});

export const followerItemSchema = z.object({
  id: z.string(),
  username: z.string(),
  avatarUrl: z.string().nullable(),
  isFollowedByMe: z.boolean(),
});

/** A page of a followers or following list; `nextCursor` must be present, null on the last page. */
export const followerPageSchema = z.object({
  items: z.array(followerItemSchema),
  nextCursor: z.string().nullable(),
});

export const userPublicProfileSchema = z.object({
  id: z.string(),
  username: z.string(),
  avatarUrl: z.string().nullable(),
  bio: z.string().nullable(),
  followerCount: count,
  followingCount: count,
  videoCount: count,
  parcoursCount: count,
  isFollowedByMe: z.boolean(),
  createdAt: z.string(),
});

export type FollowStats = z.infer<typeof followStatsResponseSchema>;
export type FollowResponse = z.infer<typeof followResponseSchema>;
export type UnfollowResponse = z.infer<typeof unfollowResponseSchema>;
export type FollowerItem = z.infer<typeof followerItemSchema>;
export type FollowerPage = z.infer<typeof followerPageSchema>;
export type PublicProfile = z.infer<typeof userPublicProfileSchema>;
