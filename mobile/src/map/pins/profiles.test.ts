/*
 * Checks how pins are grouped by profile, filtered, turned into map features and found again from
 * a feature. Many expectations use toBe rather than toEqual, because the grouping promises to hand
 * back the same objects when nothing changed, not merely equal ones. The fixtures are built once
 * per describe block and shared by its cases, so a test must not mutate them.
 */
import type { ParcoursListItem } from '@/parcours';
import type { ExternalTrail } from '@/trails';

import {
  buildEmptyBuckets,
  buildProfileFeatureCollection,
  clusterCircleRadius,
  filterPinsByProfile,
  groupPinsByProfile,
  PROFILE_KEYS,
  resolveExternalTrailFromFeature,
  resolveParcoursFromFeature,
} from './profiles';

/**
 * The profile is typed unknown and the result is cast, so that values outside the declared type,
 * such as 'running', can reach the grouping code.
 */
const parcours = (id: string, activityProfile: unknown): ParcoursListItem =>
  ({ id, activityProfile, startPoint: { latitude: 48.8, longitude: 2.3 } }) as ParcoursListItem;
const trail = (id: string, activityProfileHint: unknown): ExternalTrail =>
  ({ id, activityProfileHint, startPoint: { latitude: 48.9, longitude: 2.4 } }) as ExternalTrail;

describe('groupPinsByProfile', () => {
  const walk = parcours('p1', 'walking');
  const none = parcours('p2', null);
  const odd = parcours('p3', 'running');
  const hike = trail('t1', 'hiking');
  const hintless = trail('t2', null);

  it('sorts pins into the five buckets in input order, unknown profiles with none', () => {
    // The order p2, p3 in the no-profile bucket shows that a null profile and an unknown one share
    // a list without being reordered.
    const buckets = groupPinsByProfile([walk, none, odd], [hike, hintless]);
    expect(buckets.walking).toEqual({ ugc: [walk], osm: [] });
    expect(buckets.hiking).toEqual({ ugc: [], osm: [hike] });
    expect(buckets['no-profile']).toEqual({ ugc: [none, odd], osm: [hintless] });
  });

  it('returns the previous object when nothing changed, and reuses untouched buckets', () => {
    const first = groupPinsByProfile([walk, none], [hike]);
    // The arrays passed here are new but hold the same items, so the comparison has to look at
    // items, not at the lists themselves.
    expect(groupPinsByProfile([walk, none], [hike], first)).toBe(first);

    // The copy of walk has equal content but a new identity, which is enough to rebuild the
    // walking bucket and leave the other four alone.
    const second = groupPinsByProfile([{ ...walk }, none], [hike], first);
    expect(second).not.toBe(first);
    expect(second.walking).not.toBe(first.walking);
    for (const key of ['hiking', 'cycling-mountain', 'cycling-regular', 'no-profile'] as const) {
      expect(second[key]).toBe(first[key]);
    }
  });
});

describe('filterPinsByProfile', () => {
  const buckets = groupPinsByProfile(
    [parcours('p1', 'walking'), parcours('p2', null)],
    [trail('t1', 'hiking')],
  );

  it.each([
    ['null keeps the buckets object', null, PROFILE_KEYS],
    ['a profile keeps its bucket alone', 'hiking', ['hiking']],
    ['"no-profile" keeps that bucket alone', 'no-profile', ['no-profile']],
    ['an unknown value keeps nothing', 'running', []],
  ])('%s', (_name, filter, kept) => {
    const result = filterPinsByProfile(buckets, filter);
    if (filter === null) expect(result).toBe(buckets);
    // Buckets outside the filter must still exist and be empty, so that code looping over
    // PROFILE_KEYS never meets undefined.
    for (const key of PROFILE_KEYS) {
      if ((kept as readonly string[]).includes(key)) expect(result[key]).toBe(buckets[key]);
      else expect(result[key]).toEqual(buildEmptyBuckets()[key]);
    }
  });
});

describe('pin features', () => {
  // Both pins carry the id 'same', so only the kind property can tell the parcours from the trail.
  const p = parcours('same', 'walking');
  const t = trail('same', 'walking');
  const collection = buildProfileFeatureCollection([p], [t]);

  it('puts parcours first, then trails, at [longitude, latitude]', () => {
    expect(
      collection.features.map((feature) => [feature.properties.kind, feature.geometry.coordinates]),
    ).toEqual([
      ['ugc', [2.3, 48.8]],
      ['osm', [2.4, 48.9]],
    ]);
  });

  it.each([
    ['a parcours pin', collection.features[0], p, null],
    ['a trail pin with the same id', collection.features[1], null, t],
    ['a cluster', { ...collection.features[0], properties: { point_count: 3, cluster_id: 1 } }, null, null],
    ['no properties', { ...collection.features[0], properties: null }, null, null],
    ['a numeric id', { ...collection.features[0], properties: { id: 1, kind: 'ugc' } }, null, null],
    [
      'an id no longer listed',
      { ...collection.features[0], properties: { id: 'gone', kind: 'ugc' } },
      null,
      null,
    ],
  ])('resolves %s', (_name, feature, expectedParcours, expectedTrail) => {
    expect(resolveParcoursFromFeature(feature as GeoJSON.Feature, [p])).toBe(expectedParcours);
    expect(resolveExternalTrailFromFeature(feature as GeoJSON.Feature, [t])).toBe(expectedTrail);
  });

  // The counts lie on both sides of the steps at 10 and 50, where an off-by-one would show.
  it.each([
    [9, 15],
    [10, 20],
    [49, 20],
    [50, 25],
  ])('a cluster of %p points has radius %p', (count, radius) => {
    expect(clusterCircleRadius(count)).toBe(radius);
  });
});
