/*
 * Checks the JSON replies about followers, following and public profiles at run time. Each schema
 * is tied by `satisfies` to its type in `records`, so the compiler reports a schema whose output
 * no longer fits that type. The page schema reuses the item schema, so one malformed item refuses
 * the whole page.
 */
import { z } from 'zod';

import type {
  FollowerItem,
  FollowerPage,
  FollowResponse,
  FollowStats,
  PublicProfile,
  UnfollowResponse,
} from './records';

/**
 * Shared by the count fields below: 0 passes, while -1, 1.5 and the text "3" are refused, as
 * nothing is coerced.
 */
const count = z.number().int().min(0);

export const followStatsResponseSchema = z.object({
  followerCount: count,
  followingCount: count,
  isFollowingMe: z.boolean(),
  isFollowedByMe: z.boolean(),
}) satisfies z.ZodType<FollowStats>;

export const followResponseSchema = z.object({
  alreadyFollowing: z.boolean(),
  followerCount: count,
  followingCount: count,
}) satisfies z.ZodType<FollowResponse>;

export const unfollowResponseSchema = z.object({
  removed: z.boolean(),
  followerCount: count,
  followingCount: count,
}) satisfies z.ZodType<UnfollowResponse>;

export const followerItemSchema = z.object({
  id: z.string(),
  username: z.string(),
  avatarUrl: z.string().nullable(),
  isFollowedByMe: z.boolean(),
}) satisfies z.ZodType<FollowerItem>;

export const followerPageSchema = z.object({
  items: z.array(followerItemSchema),
  nextCursor: z.string().nullable(),
}) satisfies z.ZodType<FollowerPage>;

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
}) satisfies z.ZodType<PublicProfile>;
