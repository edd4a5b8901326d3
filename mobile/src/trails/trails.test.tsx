/*
 * Feeds hand-made replies to the external trail calls and checks which are accepted and what is
 * kept of them. Each case starts from a valid body and patches one member, so a rejection can only
 * come from that member. The last group works without HTTP and checks which external trails remain
 * beside parcours already imported.
 */
import { fakeHttp } from '@test/fakes/apiClient';
import type { ParcoursListItem } from '@/parcours';

import { dedupeExternalTrailsByRef } from './queries';
import { fetchExternalTrailDetail, fetchExternalTrailsInBbox, importExternalTrail } from './api';
import type { ExternalTrail } from './records';

/**
 * The patch takes values of unknown type so that a case can put in a wrong one; a member patched
 * to undefined counts as missing.
 */
const trail = (patch: Partial<Record<keyof ExternalTrail, unknown>> = {}) => ({
  id: 't1',
  title: 'Sentier',
  externalId: '123',
  provider: 'osm',
  startPoint: { latitude: 48.85, longitude: 2.35 },
  distanceMeters: 1200,
  activityProfileHint: 'hiking',
  ...patch,
});

const detail = (patch: Record<string, unknown> = {}) => ({
  externalId: '123',
  provider: 'osm',
  title: 'Sentier',
  trace: [],
  distanceMeters: 1200,
  ascentMeters: 10,
  descentMeters: null,
  activityProfileHint: 'walking',
  ...patch,
});

const importedParcours = {
  id: 'c0ffee00-0000-4000-8000-000000000001',
  userId: 'u2',
  title: 'Sentier',
  description: null,
  distanceMeters: 1200,
  durationSeconds: 1000,
  startPoint: { latitude: 48.85, longitude: 2.35 },
  trace: [],
  createdAt: '2026-03-01T10:00:00.000Z',
  publishedAt: null,
  videoCount: 0,
  photoCount: 0,
  author: { id: 'u2', username: 'lucas', avatarUrl: null },
};

const bbox = { minLat: 48.8, maxLat: 48.9, minLng: 2.3, maxLng: 2.4 };

const http = fakeHttp();

/** Every call of the REST server gets this body. */
function reply(data: unknown) {
  // One body answers reads and the import alike, so a test need not name the path.
  http.on('GET', /^\/api\/v1\//, data).on('POST', /^\/api\/v1\//, data);
}

describe('external trail replies', () => {
  // The hint may be null but not absent. One bad item fails the whole list: the 'ign' case also
  // holds a valid trail and still rejects.
  it.each([
    ['a null hint', [trail({ activityProfileHint: null })], true],
    ['a missing hint', [trail({ activityProfileHint: undefined })], false],
    ['a provider other than osm', [trail(), trail({ provider: 'ign' })], false],
    ['a hint outside the four profiles', [trail({ activityProfileHint: 'running' })], false],
    ['a text distance', [trail({ distanceMeters: '1200' })], false],
  ])('an area list with %s is accepted: %p', async (_name, items, accepted) => {
    reply({ items });
    const call = fetchExternalTrailsInBbox(bbox);
    if (accepted) await expect(call).resolves.toHaveLength(items.length);
    else await expect(call).rejects.toThrow();
  });

  // A detail is stricter than an area item: the null hint accepted there fails here. A null
  // descent passes, as the base detail shows, but a missing ascent does not.
  it.each([
    ['a null hint', { activityProfileHint: null }],
    ['no ascentMeters', { ascentMeters: undefined }],
    ['another provider', { provider: 'ign' }],
  ])('a detail with %s fails', async (_name, patch) => {
    reply(detail(patch));
    await expect(fetchExternalTrailDetail('osm', '123')).rejects.toThrow();
  });

  it('keeps only the named members of a detail', async () => {
    reply({ ...detail(), extra: 'x' });
    await expect(fetchExternalTrailDetail('osm', '123')).resolves.toEqual(detail());
  });

  it('accepts an import without ascentMeters and drops the tags', async () => {
    // The base parcours has no ascentMeters, so this reply covers both the tolerated gap and the
    // dropped tags.
    reply({ parcours: { ...importedParcours, tags: [{ slug: 'foret', label: 'forêt' }] } });
    const result = await importExternalTrail('osm', '123');
    expect(result.parcours).toEqual(importedParcours);
    expect(result.parcours).not.toHaveProperty('tags');
  });

  it('fails an import whose parcours misses a required member', async () => {
    // Takes the author out by destructuring and leaves the shared parcours intact for other tests.
    const { author: _author, ...withoutAuthor } = importedParcours;
    reply({ parcours: withoutAuthor });
    await expect(importExternalTrail('osm', '123')).rejects.toThrow();
  });
});

describe('dedupeExternalTrailsByRef', () => {
  // Only the reference is filled in, as the comparison needs nothing else of a parcours.
  const listItem = (externalRef: ParcoursListItem['externalRef']) => ({ externalRef }) as ParcoursListItem;
  const t123 = trail({ id: 'a', externalId: '123' }) as ExternalTrail;
  // '12' is the beginning of '123', so a match on part of the id would wrongly hide this trail.
  const t12 = trail({ id: 'b', externalId: '12' }) as ExternalTrail;
  const t7 = trail({ id: 'c', externalId: '7' }) as ExternalTrail;

  // A trail is hidden only when provider and id both match: 'other' with '123' leaves the osm
  // trail '123' in place, and null references match nothing.
  it.each([
    ['hides the imported trail only', [listItem({ provider: 'osm', externalId: '123' })], [t12, t7]],
    ['hides nothing without references', [listItem(null), listItem(null)], [t123, t12, t7]],
    ['tells providers apart', [listItem({ provider: 'other', externalId: '123' })], [t123, t12, t7]],
  ])('%s, keeping the order', (_name, parcours, kept) => {
    expect(dedupeExternalTrailsByRef(parcours, [t123, t12, t7])).toEqual(kept);
  });
});
