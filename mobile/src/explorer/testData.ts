// Small records shared by the Explorer's tests.
import type { Parcours, ParcoursListItem, ParcoursVideo } from '@/parcours';
import type { ExternalTrail, ExternalTrailDetail } from '@/trails';

/**
 * Overrides are spread last and replace whole fields: a new `startPoint` must bring both
 * coordinates, as nothing is merged inside it. The object is built anew on each call, so changing
 * one does not affect another.
 */
export function listItem(overrides: Partial<ParcoursListItem> = {}): ParcoursListItem {
  return {
    id: 'p1',
    title: 'Boucle du canal',
    description: null,
    distanceMeters: 850,
    durationSeconds: 900,
    startPoint: { latitude: 48.86, longitude: 2.36 },
    firstVideoThumbnail: null,
    authorUsername: 'marie',
    externalRef: null,
    activityProfile: 'walking',
    ...overrides,
  };
}

/**
 * Describes the same parcours as `listItem`, with the same id, title and distance. The trace
 * begins at the start point, so a test that must tell the two apart has to override one of them.
 */
export function parcoursDetail(overrides: Partial<Parcours> = {}): Parcours {
  return {
    id: 'p1',
    userId: 'u1',
    title: 'Boucle du canal',
    description: null,
    distanceMeters: 850,
    durationSeconds: 900,
    ascentMeters: 40,
    descentMeters: 35,
    startPoint: { latitude: 48.86, longitude: 2.36 },
    trace: [
      { latitude: 48.86, longitude: 2.36 },
      { latitude: 48.87, longitude: 2.37 },
    ],
    createdAt: '2026-01-01T00:00:00Z',
    publishedAt: '2026-01-01T00:00:00Z',
    videoCount: 0,
    photoCount: 0,
    author: { id: 'u1', username: 'marie', avatarUrl: null },
    tags: [],
    ...overrides,
  };
}

/**
 * Videos differ by id alone; the author matches the one in `parcoursDetail`.
 */
export function video(id: string): ParcoursVideo {
  return {
    id,
    playbackUrl: null,
    thumbnailUrl: null,
    durationSeconds: 20,
    createdAt: '2026-01-01T00:00:00Z',
    commentCount: 0,
    userId: 'u1',
    authorUsername: 'marie',
    authorAvatarUrl: null,
    likeCount: 0,
    isLikedByMe: false,
    isBookmarkedByMe: false,
  };
}

/**
 * Shares its provider and external id with `trailDetail`, so the two stand for one trail. The `id`
 * `t9` is separate from that external id.
 */
export function trail(overrides: Partial<ExternalTrail> = {}): ExternalTrail {
  return {
    id: 't9',
    title: 'Sentier des crêtes',
    externalId: '4000333',
    provider: 'osm',
    startPoint: { latitude: 48.85, longitude: 2.34 },
    distanceMeters: 4200,
    activityProfileHint: 'hiking',
    ...overrides,
  };
}

/**
 * The trace has three points, against two in `parcoursDetail`, so a mix-up of the two shows in a
 * comparison. Pass `trace: []` for a trail loaded without a line.
 */
export function trailDetail(overrides: Partial<ExternalTrailDetail> = {}): ExternalTrailDetail {
  return {
    externalId: '4000333',
    provider: 'osm',
    title: 'Sentier des crêtes',
    trace: [
      { latitude: 48.85, longitude: 2.34 },
      { latitude: 48.851, longitude: 2.341 },
      { latitude: 48.852, longitude: 2.345 },
    ],
    distanceMeters: 4200,
    ascentMeters: 120,
    descentMeters: 118,
    activityProfileHint: 'hiking',
    ...overrides,
  };
}
