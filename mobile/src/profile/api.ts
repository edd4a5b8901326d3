/*
 * Sends the requests for profiles and videos and returns their bodies. Each body that is read
 * arrives as `unknown`; the profile and video reads give it a type only by parsing it with a
 * schema, while the update hands its reply back unparsed and the deletion drops it.
 */
import { apiClient, apiPath } from '@/foundation/api';

import { USER_VIDEOS_PAGE_LIMIT, type ProfileUpdate, type UserProfile, type UserVideoPage } from './records';
import { userProfileSchema, userVideoPageSchema } from './schemas';

// Replies the screens draw are checked here: a malformed one fails the call and the screen shows its
// own failure view.

const pageParams = (cursor: string | null | undefined, limit: number) =>
  cursor ? { cursor, limit } : { limit };

export async function getProfile(userId: string): Promise<UserProfile> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/users/${userId}/profile`);
  return userProfileSchema.parse(data);
}

export async function getCurrentUserProfile(): Promise<UserProfile> {
  const { data } = await apiClient.get<unknown>('/api/v1/users/me');
  return userProfileSchema.parse(data);
}

export async function updateProfile(update: ProfileUpdate): Promise<unknown> {
  const { data } = await apiClient.put<unknown>('/api/v1/users/me', update);
  return data;
}

/**
 * A null, missing or empty cursor asks for the first page, sending the limit alone. To go on, pass
 * the `nextCursor` of the page before: `next-1` is sent as `{ cursor: 'next-1', limit: 12 }`.
 */
export async function fetchUserVideos(
  userId: string,
  cursor?: string | null,
  limit: number = USER_VIDEOS_PAGE_LIMIT,
): Promise<UserVideoPage> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/users/${userId}/videos`, {
    params: pageParams(cursor, limit),
  });
  return userVideoPageSchema.parse(data);
}

/**
 * Pages like `fetchUserVideos`, but the path names `me`, so no user id is needed.
 */
export async function fetchMyVideos(
  cursor?: string | null,
  limit: number = USER_VIDEOS_PAGE_LIMIT,
): Promise<UserVideoPage> {
  const { data } = await apiClient.get<unknown>('/api/v1/users/me/videos', {
    params: pageParams(cursor, limit),
  });
  return userVideoPageSchema.parse(data);
}

export async function deleteVideo(videoId: string): Promise<void> {
  await apiClient.delete(apiPath`/api/v1/videos/${videoId}`);
}
