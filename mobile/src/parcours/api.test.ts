/*
 * Holds the rules a new parcours must meet and the exact requests that the read calls send. The
 * schema cases patch one field of a valid input, so a refusal can only come from that field. The
 * call cases register a reply on the fake HTTP client, run the function, then compare the recorded
 * calls, which covers the address and the parameters together.
 */
import { fakeHttp } from '@test/fakes/apiClient';

import { createParcoursSchema } from './limits';
import { fetchFeedPage, fetchParcoursByExternalRef, fetchParcoursInBbox } from './api';

/**
 * Two points are the fewest the schema accepts, so a case that replaces `points` has to supply two
 * again unless the count is what it tests.
 */
const validInput = {
  title: 'Boucle du canal',
  source: 'manual' as const,
  activityProfile: 'walking' as const,
  distanceMeters: 1200,
  durationSeconds: 900,
  points: [
    { latitude: 48.85, longitude: 2.35 },
    { latitude: 48.86, longitude: 2.36 },
  ],
};

/**
 * Gives undefined for an accepted input, so a case that expects a message also fails when the
 * schema lets the input through. Only the first issue is read.
 */
function firstMessage(input: unknown): string | undefined {
  const result = createParcoursSchema.safeParse(input);
  return result.success ? undefined : result.error.issues[0]?.message;
}

describe('createParcoursSchema', () => {
  // The text '  ab \n' is 6 units long but 2 once trimmed. Its refusal shows that the minimum of 3
  // is measured after trimming.
  it.each([
    [
      'a two-letter title with spaces around',
      { title: '  ab \n' },
      'Le titre doit contenir au moins 3 caractères',
    ],
    ['an 81-unit title', { title: 'a'.repeat(81) }, 'Le titre ne peut pas dépasser 80 caractères'],
    [
      'a 501-unit description',
      { description: 'd'.repeat(501) },
      'La description ne peut pas dépasser 500 caractères',
    ],
    [
      'a single point',
      { points: [{ latitude: 1, longitude: 2 }] },
      'Un parcours doit contenir au moins 2 points GPS',
    ],
  ])('refuses %s with its message', (_name, patch, message) => {
    expect(firstMessage({ ...validInput, ...patch })).toBe(message);
  });

  it.each([
    ['a distance of 0', { distanceMeters: 0 }],
    ['a distance of 12.5', { distanceMeters: 12.5 }],
    ['a source other than manual', { source: 'import' }],
    ['an unknown profile', { activityProfile: 'running' }],
    ['a latitude above 90', { points: [{ latitude: 91, longitude: 0 }, validInput.points[1]] }],
    [
      'a timestamp without Z',
      {
        points: [{ latitude: 1, longitude: 1, timestamp: '2026-01-01T10:00:00+02:00' }, validInput.points[1]],
      },
    ],
  ])('refuses %s', (_name, patch) => {
    expect(createParcoursSchema.safeParse({ ...validInput, ...patch }).success).toBe(false);
  });

  // The raw title is 82 units long and passes only because the two spaces are removed before the
  // maximum of 80 is checked.
  it('accepts an 80-unit title and hands on the trimmed texts', () => {
    const parsed = createParcoursSchema.parse({
      ...validInput,
      title: ` ${'a'.repeat(80)} `,
      description: '  vue  ',
    });
    expect(parsed.title).toHaveLength(80);
    expect(parsed.description).toBe('vue');
  });
});

describe('parcours calls', () => {
  const http = fakeHttp();

  // Position 0,0 must still be sent, so a truthiness test on the coordinates would break the third
  // case. A latitude alone is dropped, since it gives no position without its longitude.
  it.each([
    ['no position', [undefined, undefined, undefined], { limit: 10 }],
    ['a latitude without longitude', [undefined, 48.8, undefined], { limit: 10 }],
    ['latitude and longitude 0', ['c2', 0, 0], { limit: 10, cursor: 'c2', lat: 0, lng: 0 }],
  ] as const)('asks a feed page with %s', async (_name, [cursor, lat, lng], params) => {
    http.on('GET', '/api/v1/feed', { items: [], nextCursor: null });
    await fetchFeedPage(cursor, lat, lng);
    expect(http.calls).toEqual([{ method: 'GET', url: '/api/v1/feed', config: { params } }]);
  });

  // On the cache grid this box would become 48.8 to 48.9 and 2.3 to 2.4; the request must carry
  // the exact bounds instead.
  it('sends the area unrounded with limit 20 and no empty profile', async () => {
    http.on('GET', '/api/v1/parcours/in-bbox', { items: [] });
    await fetchParcoursInBbox(
      { minLat: 48.83, maxLat: 48.87, minLng: 2.33, maxLng: 2.37 },
      { activityProfile: '' },
    );
    expect(http.calls).toEqual([
      {
        method: 'GET',
        url: '/api/v1/parcours/in-bbox',
        config: { params: { minLat: 48.83, maxLat: 48.87, minLng: 2.33, maxLng: 2.37, limit: 20 } },
      },
    ]);
  });

  it.each([
    [
      'a UUID',
      { parcoursId: '0f8fad5b-d9cb-469f-a165-70867728950e', extra: 1 },
      { parcoursId: '0f8fad5b-d9cb-469f-a165-70867728950e' },
    ],
    ['null', { parcoursId: null }, { parcoursId: null }],
  ])('keeps only parcoursId from the external-reference lookup (%s)', async (_name, reply, expected) => {
    http.on('GET', '/api/v1/parcours/by-external-ref/osm/:ref', reply);
    await expect(fetchParcoursByExternalRef('osm', 'w/1')).resolves.toEqual(expected);
  });

  // The slash in '../x' has to become %2F, or the reference would split into two path segments.
  // The call is still recorded, because the UUID check runs on the reply, after the request has
  // gone out.
  it('fails the lookup when parcoursId is no UUID, and encodes the path segments', async () => {
    http.on('GET', '/api/v1/parcours/by-external-ref/osm/:ref', { parcoursId: 'p12' });
    await expect(fetchParcoursByExternalRef('osm', '../x')).rejects.toThrow();
    expect(http.calls).toEqual([{ method: 'GET', url: '/api/v1/parcours/by-external-ref/osm/..%2Fx' }]);
  });
});
