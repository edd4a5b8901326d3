/*
 * Sorts user parcours and external trails by activity profile, narrows them to a chosen profile
 * and turns them into GeoJSON points for the map. A point carries only its id and kind, so a
 * pressed feature is resolved back to its record by searching the list it was built from. Profile
 * keys tie the steps together: they name the buckets, pick the colours and fix the order in which
 * buckets are walked.
 */
import { useMemo } from 'react';

import { ACTIVITY_COLORS } from '@/foundation/design';
import { ACTIVITY_PROFILE_VALUES, type ActivityProfile, type ParcoursListItem } from '@/parcours';
import type { ExternalTrail } from '@/trails';

export const ACTIVITY_PROFILE_COLORS: Record<ActivityProfile, string> = {
  walking: ACTIVITY_COLORS.walking,
  hiking: ACTIVITY_COLORS.hiking,
  'cycling-mountain': ACTIVITY_COLORS.mountainCycling,
  'cycling-regular': ACTIVITY_COLORS.roadCycling,
};
export const NO_PROFILE_COLOR = ACTIVITY_COLORS.none;

export type ProfileKey = ActivityProfile | 'no-profile';

/** Also the order in which the map sources are placed. */
export const PROFILE_KEYS: readonly ProfileKey[] = [...ACTIVITY_PROFILE_VALUES, 'no-profile'];

export type ProfileBucket = { ugc: readonly ParcoursListItem[]; osm: readonly ExternalTrail[] };
export type ProfileBuckets = Readonly<Record<ProfileKey, ProfileBucket>>;
export type ProfileFilter = ActivityProfile | null;

/**
 * Tells which list an id belongs to, so equal ids in the two lists are not mixed up.
 */
export type PinKind = 'ugc' | 'osm';
export type PinFeature = GeoJSON.Feature<GeoJSON.Point, { id: string; kind: PinKind }>;

export function isProfileKey(value: unknown): value is ProfileKey {
  return typeof value === 'string' && (PROFILE_KEYS as readonly string[]).includes(value);
}

export function profileColor(key: ProfileKey): string {
  return key === 'no-profile' ? NO_PROFILE_COLOR : ACTIVITY_PROFILE_COLORS[key];
}

export function buildEmptyBuckets(): ProfileBuckets {
  // Fresh arrays on each call, so no two results share a list.
  return {
    walking: { ugc: [], osm: [] },
    hiking: { ugc: [], osm: [] },
    'cycling-mountain': { ugc: [], osm: [] },
    'cycling-regular': { ugc: [], osm: [] },
    'no-profile': { ugc: [], osm: [] },
  };
}

// A profile outside the four (the area reply is not validated) goes with the pins without one.
const bucketOf = (profile: unknown): ProfileKey =>
  isProfileKey(profile) && profile !== 'no-profile' ? profile : 'no-profile';

/**
 * Compares by reference and position: the same records in another order, or refetched as new
 * objects, count as changed.
 */
const sameItems = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/** Sorts pins into the five buckets; with previous buckets, unchanged ones are reused as they are. */
export function groupPinsByProfile(
  parcours: readonly ParcoursListItem[],
  trails: readonly ExternalTrail[],
  previous?: ProfileBuckets | null,
): ProfileBuckets {
  const lists: Record<ProfileKey, { ugc: ParcoursListItem[]; osm: ExternalTrail[] }> = {
    walking: { ugc: [], osm: [] },
    hiking: { ugc: [], osm: [] },
    'cycling-mountain': { ugc: [], osm: [] },
    'cycling-regular': { ugc: [], osm: [] },
    'no-profile': { ugc: [], osm: [] },
  };
  for (const item of parcours) lists[bucketOf(item.activityProfile)].ugc.push(item);
  for (const trail of trails) lists[bucketOf(trail.activityProfileHint)].osm.push(trail);
  // Without previous buckets there is nothing to compare, so the fresh lists go out as they are.
  if (!previous) return lists;

  let changed = false;
  const result = {} as Record<ProfileKey, ProfileBucket>;
  for (const key of PROFILE_KEYS) {
    const before = previous[key];
    const after = lists[key];
    // Both lists must match for the old bucket object to be kept. If one hiking trail is added,
    // only hiking gets a new object and the other four keep their identity, which lets consumers
    // memoised on a bucket skip work.
    if (sameItems(before.ugc, after.ugc) && sameItems(before.osm, after.osm)) {
      result[key] = before;
    } else {
      result[key] = after;
      changed = true;
    }
  }
  // With no bucket changed, the previous container itself is returned, so a reference check on the
  // whole also holds.
  return changed ? result : previous;
}

export function filterPinsByProfile(
  buckets: ProfileBuckets,
  filter: ProfileFilter | ProfileKey | string,
): ProfileBuckets {
  // Null means no filter. A known key keeps its own bucket and empties the other four; an unknown
  // string empties all five.
  if (filter === null) return buckets;
  const empty = buildEmptyBuckets();
  if (!isProfileKey(filter)) return empty;
  return { ...empty, [filter]: buckets[filter] };
}

export function useFilteredMapPins(
  parcours: readonly ParcoursListItem[],
  trails: readonly ExternalTrail[],
  filter: ProfileFilter,
) {
  // Regroups when a list or the filter changes identity, so callers should pass stable arrays; one
  // built inline would defeat the memo on each render.
  const byProfile = useMemo(
    () => filterPinsByProfile(groupPinsByProfile(parcours, trails), filter),
    [parcours, trails, filter],
  );
  // Counts after filtering, both kinds together: 3 parcours and 2 trails under the chosen profile
  // give 5.
  const visibleCount = useMemo(
    () => PROFILE_KEYS.reduce((sum, key) => sum + byProfile[key].ugc.length + byProfile[key].osm.length, 0),
    [byProfile],
  );
  return { byProfile, visibleCount };
}

/**
 * GeoJSON positions put longitude first, the reverse of how the records are usually read.
 */
const pinFeature = (
  id: string,
  kind: PinKind,
  { latitude, longitude }: { latitude: number; longitude: number },
): PinFeature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [longitude, latitude] },
  properties: { id, kind },
});

export function buildProfileFeatureCollection(
  ugc: readonly ParcoursListItem[],
  osm: readonly ExternalTrail[],
): GeoJSON.FeatureCollection<GeoJSON.Point, { id: string; kind: PinKind }> {
  return {
    type: 'FeatureCollection',
    features: [
      ...ugc.map((item) => pinFeature(item.id, 'ugc', item.startPoint)),
      ...osm.map((trail) => pinFeature(trail.id, 'osm', trail.startPoint)),
    ],
  };
}

function pinIdOf(feature: GeoJSON.Feature | null | undefined, kind: PinKind): string | null {
  const properties = feature?.properties;
  // A cluster stands for several pins and has no single record, so it resolves to null.
  if (!properties || 'point_count' in properties) return null;
  if (properties.kind !== kind || typeof properties.id !== 'string') return null;
  return properties.id;
}

/**
 * Gives null for a cluster, a trail's pin, or an id no longer in the list, which can happen when
 * the list changed after the map drew the pin.
 */
export function resolveParcoursFromFeature(
  feature: GeoJSON.Feature | null | undefined,
  ugc: readonly ParcoursListItem[],
): ParcoursListItem | null {
  const id = pinIdOf(feature, 'ugc');
  return id === null ? null : (ugc.find((item) => item.id === id) ?? null);
}

export function resolveExternalTrailFromFeature(
  feature: GeoJSON.Feature | null | undefined,
  osm: readonly ExternalTrail[],
): ExternalTrail | null {
  const id = pinIdOf(feature, 'osm');
  return id === null ? null : (osm.find((trail) => trail.id === id) ?? null);
}

/** Circle radius of a cluster by its count: 15 below 10 points, 20 from 10, 25 from 50. */
export const CLUSTER_RADIUS_EXPRESSION = ['step', ['get', 'point_count'], 15, 10, 20, 50, 25] as const;

/** The radius that expression gives, for a count. */
export function clusterCircleRadius(pointCount: number): number {
  // Repeats the stops of the expression above, so the two must change together. A step includes
  // its lower bound, hence >=: 9 gives 15, 10 and 49 give 20, 50 gives 25.
  if (pointCount >= 50) return 25;
  if (pointCount >= 10) return 20;
  return 15;
}
