/*
 * Checks the place search under `/geocoding`: the shape of its answer, how loosely it matches, and
 * what it refuses. `search` turns a text and a query string into a request, and the tests look
 * mainly at which feature comes first. Nothing here changes server state, so one server serves all
 * the tests without a reset between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { client, startServer, type Client, type TestServer } from './helpers.js';

let server: TestServer;
let api: Client;

before(async () => {
  server = await startServer();
  api = client(server.baseUrl);
});
after(() => server.close());

/**
 * A query passed in replaces the default as a whole, so it has to name the key again unless a
 * missing key is the point. The text is escaped because it may hold spaces and accents.
 */
const search = (text: string, query = 'key=k&language=fr&limit=5') =>
  api.get(`/geocoding/${encodeURIComponent(text)}.json?${query}`);

describe('place search', () => {
  it('answers a feature collection in the map service shape', async () => {
    const reply = await search('vincennes');
    assert.equal(reply.status, 200);
    assert.equal(reply.body.type, 'FeatureCollection');
    const [first] = reply.body.features;
    assert.equal(first.text, 'Vincennes');
    assert.equal(first.place_name, 'Vincennes, Val-de-Marne, France');
    // Longitude comes first, then latitude.
    assert.deepEqual(first.center, [2.4393, 48.8474]);
    assert.equal(typeof first.id, 'string');
    assert.equal(reply.body.features[1].text, 'Bois de Vincennes');
  });

  // Outer spaces, lower case, a partial name, and a space in place of a hyphen must not prevent a
  // match.
  for (const [text, expected] of [
    ['Côte d’Azur', 'Côte d’Azur'],
    ['  chamonix  ', 'Chamonix-Mont-Blanc'],
    ['saint cloud', 'Saint-Cloud'],
  ] as const) {
    it(`finds ${expected} for ${JSON.stringify(text)}`, async () => {
      const reply = await search(text);
      assert.equal(reply.body.features[0]?.text, expected);
    });
  }

  it('limits the features and finds nothing for an unknown place', async () => {
    assert.equal((await search('france', 'key=k&limit=3')).body.features.length, 3);
    // An unknown place gives an empty list, not an error.
    assert.deepEqual((await search('atlantide')).body.features, []);
  });

  it('refuses a request without key, a bad limit and a path without ".json"', async () => {
    assert.equal((await search('paris', 'language=fr')).status, 403);
    assert.equal((await search('paris', 'key=k&limit=99')).status, 400);
    // Calls the client directly because `search` puts `.json` on every path.
    assert.equal((await api.get('/geocoding/paris?key=k')).status, 404);
  });
});
