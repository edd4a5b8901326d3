import type { CursorPage } from '@/foundation/api';

export const ACTIVITY_PROFILE_VALUES = ['walking', 'hiking', 'cycling-mountain', 'cycling-regular'] as const;

export type ActivityProfile = (typeof ACTIVITY_PROFILE_VALUES)[number];

export function isActivityProfileValue(value: unknown): value is ActivityProfile {
  return typeof value === 'string' && (ACTIVITY_PROFILE_VALUES as readonly string[]).includes(value);
}

/** A point as traces and start points carry it. */
export type LatLng = { latitude: number; longitude: number };

export type GpsPoint = LatLng & {
  timestamp?: string;
  altitude?: number | null;
  accuracy?: number | null;
};

/** The external trail a parcours was imported from. */
export type ExternalRef = { provider: string; externalId: string };

export type ParcoursTag = { slug: string; label: string; upvoteCount?: number };

/** `username` may be missing from a reply: the page shows an empty or missing one as an unknown author. */
export type ParcoursAuthor = { id: string; username?: string; avatarUrl: string | null };

export type Parcours = {
  id: string;
  userId: string;
  title: string;
  description: string | null;
  distanceMeters: number;
  durationSeconds: number;
  ascentMeters?: number | null;
  descentMeters?: number | null;
  startPoint: LatLng;
  trace: LatLng[];
  createdAt: string;
  publishedAt: string | null;
  videoCount: number;
  photoCount: number;
  author: ParcoursAuthor;
  tags?: ParcoursTag[];
};

/** A parcours as the area and nearby lists carry it. */
export type ParcoursListItem = {
  id: string;
  title: string;
  description: string | null;
  distanceMeters: number;
  durationSeconds: number;
  startPoint: LatLng;
  firstVideoThumbnail: string | null;
  authorUsername: string;
  externalRef: ExternalRef | null;
  activityProfile: ActivityProfile | null;
};

export type ParcoursVideo = {
  id: string;
  playbackUrl: string | null;
  thumbnailUrl: string | null;
  durationSeconds: number;
  createdAt: string;
  commentCount: number;
  userId: string;
  authorUsername: string;
  authorAvatarUrl: string | null;
  likeCount: number;
  isLikedByMe: boolean;
  isBookmarkedByMe: boolean;
};

export type FeedEntry = {
  video: {
    id: string;
    playbackUrl: string | null;
    thumbnailUrl: string | null;
    durationSeconds: number;
    createdAt: string;
    commentCount: number;
  };
  parcours: {
    id: string;
    title: string;
    distanceMeters: number;
    durationSeconds: number;
    startPoint: LatLng;
    trace: LatLng[];
    tags?: ParcoursTag[];
  };
  author: { id: string; username: string; avatarUrl: string | null; isFollowed: boolean };
  /** May be missing from a reply; it reads as 0 where it is shown, as the like toggle counts it. */
  likeCount?: number;
  isLikedByMe: boolean;
  isBookmarkedByMe: boolean;
};

export type FeedPage = CursorPage<FeedEntry>;

export type VideoUploadTicket = { videoId: string; uploadUrl: string };

export type ItemsReply<T> = { items: T[] };

export type LikeReply = { likeCount: number };

/** The body of a parcours update: tags go as their label texts. */
export type ParcoursUpdateBody = { title: string; description: string | null; tags: string[] };

export type ParcoursByExternalRefReply = { parcoursId: string | null };
