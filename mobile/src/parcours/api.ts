/*
 * Turns typed arguments into requests on the shared apiClient and unwraps the replies. Paths go
 * through the apiPath tag, which encodes the interpolated values. The fetch functions and both
 * video upload calls read the body as unknown and return it only after a schema has parsed it, so
 * a wrong shape rejects the promise just as a failed request does. Nothing is cached or retried
 * here; the query hooks build on these functions.
 */
import { apiClient, apiPath } from '@/foundation/api';

import type { Bbox } from './area';
import type { ParcoursCreateInput } from './limits';
import type {
  ActivityProfile,
  FeedPage,
  ItemsReply,
  LikeReply,
  Parcours,
  ParcoursByExternalRefReply,
  ParcoursListItem,
  ParcoursUpdateBody,
  ParcoursVideo,
  VideoUploadTicket,
} from './records';
import {
  confirmedVideoReplySchema,
  feedPageSchema,
  parcoursByExternalRefReplySchema,
  parcoursListReplySchema,
  parcoursReplySchema,
  parcoursVideosReplySchema,
  videoUploadTicketSchema,
} from './schemas';

export const FEED_PAGE_LIMIT = 10;
export const IN_BBOX_DEFAULT_LIMIT = 20;
/**
 * Applies only when a caller leaves the limit out; useNearbyParcours passes its own limit, so
 * changing this value doesn't affect that hook.
 */
export const NEARBY_DEFAULT_LIMIT = 20;

type ParcoursReply = { parcours: Parcours };

// Every reply a screen draws is checked here: a malformed one fails the call, and the screen shows
// its own failure view instead of drawing what it cannot. The creation and update replies are
// drawn by no screen (an update refreshes the detail).

export async function createParcours(input: ParcoursCreateInput): Promise<Parcours> {
  const { data } = await apiClient.post<ParcoursReply>(apiPath`/api/v1/parcours`, input);
  return data.parcours;
}

/**
 * Reading the body as unknown forces it through the schema: the compiler refuses data.parcours
 * until parse has given it a type.
 */
export async function fetchParcoursDetail(id: string): Promise<Parcours> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/parcours/${id}`);
  return parcoursReplySchema.parse(data).parcours;
}

/**
 * The type parameter on patch is a compile-time statement only; the returned parcours isn't
 * checked at run time.
 */
export async function updateParcours(id: string, body: ParcoursUpdateBody): Promise<Parcours> {
  const { data } = await apiClient.patch<ParcoursReply>(apiPath`/api/v1/parcours/${id}`, body);
  return data.parcours;
}

export async function fetchParcoursVideos(id: string): Promise<ItemsReply<ParcoursVideo>> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/parcours/${id}/videos`);
  return parcoursVideosReplySchema.parse(data);
}

/**
 * Sends the coordinates exactly as given. Rounding them is up to the caller, as useNearbyParcours
 * does to match its cache key.
 */
export async function fetchNearbyParcours(
  lat: number,
  lng: number,
  radius: number,
  limit: number = NEARBY_DEFAULT_LIMIT,
): Promise<ItemsReply<ParcoursListItem>> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/parcours/nearby`, {
    params: { lat, lng, radius, limit },
  });
  return parcoursListReplySchema.parse(data);
}

/**
 * The empty string is allowed so that a "no profile" choice can be passed straight in; it is
 * treated like a missing profile.
 */
export type InBboxOptions = { limit?: number; activityProfile?: ActivityProfile | '' };

export async function fetchParcoursInBbox(
  bbox: Bbox,
  options: InBboxOptions = {},
): Promise<ItemsReply<ParcoursListItem>> {
  // The bounds are sent unrounded. The ?? falls back to 20 only for a missing limit, so an
  // explicit 0 would be sent as 0.
  const params: Record<string, string | number> = {
    minLat: bbox.minLat,
    maxLat: bbox.maxLat,
    minLng: bbox.minLng,
    maxLng: bbox.maxLng,
    limit: options.limit ?? IN_BBOX_DEFAULT_LIMIT,
  };
  // The truthiness test leaves out both undefined and '', so no empty filter reaches the query
  // string.
  if (options.activityProfile) params.activityProfile = options.activityProfile;
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/parcours/in-bbox`, { params });
  return parcoursListReplySchema.parse(data);
}

export async function fetchParcoursByExternalRef(
  provider: string,
  externalId: string,
): Promise<ParcoursByExternalRefReply> {
  const { data } = await apiClient.get<unknown>(
    apiPath`/api/v1/parcours/by-external-ref/${provider}/${externalId}`,
  );
  return parcoursByExternalRefReplySchema.parse(data);
}

/** One feed page; lat and lng go only as a pair (0 is a value). */
export async function fetchFeedPage(
  cursor?: string | null,
  lat?: number | null,
  lng?: number | null,
): Promise<FeedPage> {
  const params: Record<string, string | number> = { limit: FEED_PAGE_LIMIT };
  // The first page has no cursor: null and undefined both leave the parameter out.
  if (cursor != null) params.cursor = cursor;
  // A typeof test instead of a truthiness test keeps 0, so lat 0 and lng 0 are sent; a latitude
  // without a longitude sends neither.
  if (typeof lat === 'number' && typeof lng === 'number') {
    params.lat = lat;
    params.lng = lng;
  }
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/feed`, { params });
  return feedPageSchema.parse(data);
}

/**
 * Liking and unliking share one path and differ only in the HTTP method, POST here and DELETE in
 * unlikeVideo.
 */
export async function likeVideo(videoId: string): Promise<LikeReply> {
  const { data } = await apiClient.post<LikeReply>(apiPath`/api/v1/videos/${videoId}/like`);
  return data;
}

export async function unlikeVideo(videoId: string): Promise<LikeReply> {
  const { data } = await apiClient.delete<LikeReply>(apiPath`/api/v1/videos/${videoId}/like`);
  return data;
}

/**
 * The content type is fixed to video/mp4, so the file uploaded afterwards has to be an MP4.
 */
export async function requestVideoUploadUrl(
  parcoursId: string,
  durationSeconds: number,
): Promise<VideoUploadTicket> {
  const { data } = await apiClient.post<unknown>(apiPath`/api/v1/parcours/${parcoursId}/videos/upload-url`, {
    durationSeconds,
    contentType: 'video/mp4',
  });
  return videoUploadTicketSchema.parse(data);
}

export async function confirmVideoUpload(
  parcoursId: string,
  videoId: string,
  thumbnailUrl: string | null,
): Promise<ParcoursVideo> {
  // A null thumbnailUrl stays in the body as an explicit null instead of being left out.
  const { data } = await apiClient.post<unknown>(
    apiPath`/api/v1/parcours/${parcoursId}/videos/${videoId}/confirm`,
    {
      thumbnailUrl,
    },
  );
  return confirmedVideoReplySchema.parse(data).video;
}
