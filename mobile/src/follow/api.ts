/*
 * Wraps the follow endpoints in one function each. Replies are typed `unknown` and become typed
 * records only by passing a schema's `parse`, which throws on a mismatch; a malformed reply
 * therefore rejects just like a failed request, and the query hooks treat both as errors.
 */
import { apiClient, apiPath } from '@/foundation/api';

import {
  followerPageSchema,
  followResponseSchema,
  followStatsResponseSchema,
  unfollowResponseSchema,
  userPublicProfileSchema,
} from './schemas';
import type { FollowerPage, FollowResponse, FollowStats, PublicProfile, UnfollowResponse } from './records';

/**
 * Page size when the caller names none, as the list hooks do.
 */
export const FOLLOWERS_PAGE_LIMIT = 20;

/**
 * A null, undefined or empty cursor is left out, which asks for the first page: (null, 20) gives {
 * limit: 20 }, and ('c1', 20) gives { cursor: 'c1', limit: 20 }.
 */
const pageParams = (cursor: string | null | undefined, limit: number) =>
  cursor ? { cursor, limit } : { limit };

export async function followUser(userId: string): Promise<FollowResponse> {
  const { data } = await apiClient.post<unknown>(apiPath`/api/v1/users/${userId}/follow`);
  return followResponseSchema.parse(data);
}

/**
 * Same path as followUser; only the HTTP method tells the two apart.
 */
export async function unfollowUser(userId: string): Promise<UnfollowResponse> {
  const { data } = await apiClient.delete<unknown>(apiPath`/api/v1/users/${userId}/follow`);
  return unfollowResponseSchema.parse(data);
}

export async function getFollowStats(userId: string): Promise<FollowStats> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/users/${userId}/follow-stats`);
  return followStatsResponseSchema.parse(data);
}

export async function listFollowers(
  userId: string,
  cursor?: string | null,
  limit: number = FOLLOWERS_PAGE_LIMIT,
): Promise<FollowerPage> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/users/${userId}/followers`, {
    params: pageParams(cursor, limit),
  });
  return followerPageSchema.parse(data);
}

/**
 * Shares its signature and page schema with listFollowers, which lets one paging hook take either
 * function.
 */
export async function listFollowing(
  userId: string,
  cursor?: string | null,
  limit: number = FOLLOWERS_PAGE_LIMIT,
): Promise<FollowerPage> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/users/${userId}/following`, {
    params: pageParams(cursor, limit),
  });
  return followerPageSchema.parse(data);
}

export async function getPublicProfile(userId: string): Promise<PublicProfile> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/users/${userId}/public-profile`);
  return userPublicProfileSchema.parse(data);
}
