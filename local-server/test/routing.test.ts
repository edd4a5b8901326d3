/*
 * Checks the route calculation through its HTTP endpoint, using the server's own distance function
 * to work out the expected length. One server serves the whole file, with a reset and a new
 * sign-in before each test. The shared request helper adds the current token and accepts any body,
 * so valid routes and refusals go through the same path. The tests cover geometry, duration, the
 * cap on points, refused input and a forced failure.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { haversineMeters } from '../src/parcours.js';
import { client, signIn, startServer, type Client, type TestServer } from './helpers.js';

let server: TestServer;
let api: Client;
let token: string;

before(async () => {
  server = await startServer();
  api = client(server.baseUrl);
});
after(() => server.close());
beforeEach(async () => {
  await api.post('/__control/reset');
  token = (await signIn(api, 'marie@tavio.test')).accessToken;
});

const A = { latitude: 48.8566, longitude: 2.3522 };
const B = { latitude: 48.8606, longitude: 2.3376 };
const C = { latitude: 48.853, longitude: 2.3499 };

/**
 * `token` is read when the function is called, so each test uses the one from its own sign-in. The
 * body is typed `unknown` so that malformed requests can be sent too.
 */
const route = (body: unknown) => api.post('/api/v1/routing/route', body, { token });

describe('routing', () => {
  it('follows the waypoints in order, with haversine distance, a profile duration and a relief', async () => {
    const reply = await route({ waypoints: [A, B, C], profile: 'walking' });
    assert.equal(reply.status, 200);
    const { distanceMeters, durationSeconds, ascentMeters, descentMeters, coordinates } = reply.body;
    assert.deepEqual(coordinates[0], A);
    assert.deepEqual(coordinates.at(-1), C);
    // B has to appear with its exact coordinates: the points laid along the legs must not replace
    // the waypoint between them.
    assert.ok(coordinates.some((point: typeof A) => point.latitude === B.latitude && point.longitude === B.longitude));
    assert.ok(coordinates.length > 20, 'points are laid along each leg');
    // The expected length is the sum of both legs, not the straight line from A to C. The 2 m
    // tolerance leaves room for rounding.
    const legs = haversineMeters(A, B) + haversineMeters(B, C);
    assert.ok(Math.abs(distanceMeters - legs) <= 2, `${distanceMeters} ≈ ${legs}`);
    // 4.5 km/h divided by 3.6 is 1.25 m/s, so 1,000 m would take 800 s. The duration is derived
    // from the reported distance, not from the unrounded legs, otherwise the two could differ by a
    // second.
    assert.equal(durationSeconds, Math.round(distanceMeters / (4.5 / 3.6)));
    for (const climb of [ascentMeters, descentMeters]) {
      assert.ok(climb > 0 && !Number.isInteger(climb), `${climb} is neither zero nor whole`);
    }
    // The same request gives the same route.
    assert.deepEqual((await route({ waypoints: [A, B, C], profile: 'walking' })).body, reply.body);
  });

  it('keeps a long route of many waypoints within 2,000 points, ending on the last waypoint', async () => {
    // 50 waypoints zigzagging around the globe: 49 legs of very different lengths.
    const waypoints = Array.from({ length: 50 }, (_, i) => ({
      latitude: i % 2 === 0 ? 60 - i : -60 + i,
      longitude: -179 + i * 7.3,
    }));
    const reply = await route({ waypoints, profile: 'cycling-regular' });
    assert.equal(reply.status, 200);
    const { coordinates } = reply.body as { coordinates: (typeof A)[] };
    // The two bounds work together: the cap must hold across all 49 legs, yet more than 1,900
    // points must remain, so thinning the route too coarsely fails as well.
    assert.ok(coordinates.length <= 2000, `${coordinates.length} points`);
    assert.ok(coordinates.length > 1900, `${coordinates.length} points: the budget is used`);
    // Cutting the list off at the cap would lose the end of the route, so the last waypoint is
    // compared exactly.
    assert.deepEqual(coordinates.at(-1), waypoints.at(-1));
  });

  it('goes faster on a bike over the same ground', async () => {
    const walking = (await route({ waypoints: [A, B], profile: 'walking' })).body;
    const cycling = (await route({ waypoints: [A, B], profile: 'cycling-regular' })).body;
    assert.equal(cycling.distanceMeters, walking.distanceMeters);
    // Over an equal distance, less than a third of the walking time means a speed above roughly
    // 13.5 km/h.
    assert.ok(cycling.durationSeconds < walking.durationSeconds / 3);
  });

  // An absent list gets the same message as a list that is too short. The 51 copies of A exceed
  // the limit by one, and the text '48.8' is refused, not converted to a number.
  for (const [name, body, message] of [
    ['one waypoint', { waypoints: [A], profile: 'walking' }, 'Il faut au moins 2 points pour calculer un itinéraire'],
    ['no list', { profile: 'walking' }, 'Il faut au moins 2 points pour calculer un itinéraire'],
    ['51 waypoints', { waypoints: Array.from({ length: 51 }, () => A), profile: 'walking' }, "L'itinéraire ne peut pas dépasser 50 points"],
    ['a latitude out of range', { waypoints: [A, { latitude: 91, longitude: 2 }], profile: 'walking' }, 'Point de passage invalide'],
    ['a text coordinate', { waypoints: [A, { latitude: '48.8', longitude: 2 }], profile: 'walking' }, 'Point de passage invalide'],
    ['an unknown profile', { waypoints: [A, B], profile: 'running' }, "Profil d'activité invalide"],
    ['a list body', [A, B], 'Le corps de la requête doit être un objet JSON'],
  ] as const) {
    it(`refuses ${name} with 400 and a message`, async () => {
      const reply = await route(body);
      assert.equal(reply.status, 400);
      assert.deepEqual(reply.body, { message });
    });
  }

  it('asks for a signed-in user', async () => {
    // Calls `api.post` directly because `route` would add the token.
    const reply = await api.post('/api/v1/routing/route', { waypoints: [A, B], profile: 'walking' });
    assert.equal(reply.status, 401);
  });

  it('can be made to fail by the control surface', async () => {
    // The planned failure is used up by one request: the first call gets the 503 and the identical
    // second one succeeds.
    await api.post('/__control/fail', { method: 'POST', path: '/api/v1/routing/route', status: 503 });
    assert.equal((await route({ waypoints: [A, B], profile: 'walking' })).status, 503);
    assert.equal((await route({ waypoints: [A, B], profile: 'walking' })).status, 200);
  });
});
