/*
 * Checks the server's photo search: the search itself, the images it points to, the download ping
 * and the refusal of requests without a proper key. The tests change nothing they later rely on,
 * so one server runs for the whole suite without resets. Addresses found in a search reply are
 * followed as a client would, which ties the search to the image and ping routes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { client, startServer, type Client, type TestServer } from './helpers.js';

const SEARCH =
  '/search/photos?query=nature+landscape+mountain+forest&per_page=10&orientation=landscape&content_filter=high';
const KEY = { Authorization: 'Client-ID local-photo-key', 'Accept-Version': 'v1' };

describe('photo search stand-in', () => {
  let server: TestServer;
  let api: Client;

  before(async () => {
    server = await startServer();
    api = client(server.baseUrl);
  });
  after(() => server.close());

  it('answers the cover search with ten landscape photos whose images it serves', async () => {
    const reply = await api.get(SEARCH, { headers: KEY });
    assert.equal(reply.status, 200);
    const { results } = reply.body;
    assert.equal(results.length, 10);
    // A set drops duplicates, so its size of 10 means ten different ids.
    assert.equal(new Set(results.map((photo: { id: string }) => photo.id)).size, 10);
    const first = results[0];
    assert.equal(typeof first.user.name, 'string');
    assert.equal(typeof first.user.links.html, 'string');
    assert.ok(first.links.download_location.startsWith(`${server.baseUrl}/photos/`));
    // At least one photo comes without a description, so code that uses the results meets the null
    // case.
    assert.ok(results.some((photo: { alt_description: string | null }) => photo.alt_description === null));

    // The images are fetched without the key, as an image element would load them.
    for (const address of [first.urls.regular, first.urls.small]) {
      const image = await fetch(address);
      assert.equal(image.status, 200);
      assert.equal(image.headers.get('content-type'), 'image/jpeg');
      const bytes = Buffer.from(await image.arrayBuffer());
      // `ff d8` opens every JPEG, so this checks the content and not just the declared type.
      assert.deepEqual([...bytes.subarray(0, 2)], [0xff, 0xd8]);
    }
  });

  it('answers the download ping of a returned photo', async () => {
    const { body } = await api.get(SEARCH, { headers: KEY });
    // `download_location` is a full address while the client is given paths, so the path and its
    // query string are taken out and passed on.
    const address = new URL(body.results[3].links.download_location);
    const ping = await api.get(`${address.pathname}${address.search}`, {
      headers: { Authorization: KEY.Authorization },
    });
    assert.equal(ping.status, 200);
    assert.equal(typeof ping.body.url, 'string');
    assert.equal((await api.get('/photos/nope/download', { headers: KEY })).status, 404);
  });

  // The second row has the right key under the wrong scheme, which shows that `Client-ID` itself
  // is required.
  for (const [name, headers] of [
    ['no authorization', {}],
    ['a bearer token instead of a key', { Authorization: 'Bearer local-photo-key' }],
    ['an empty key', { Authorization: 'Client-ID ' }],
  ] as const) {
    it(`refuses a search and a ping with ${name}`, async () => {
      for (const path of [SEARCH, '/photos/cover1/download']) {
        const reply = await api.get(path, { headers });
        assert.equal(reply.status, 401);
        assert.equal(typeof reply.body.message, 'string');
      }
    });
  }

  it('lets a browser send the key and the API version across origins', async () => {
    // A browser sends this preflight by itself and without the key, so it has to succeed where a
    // search without a key gets 401.
    const reply = await fetch(`${server.baseUrl}/search/photos`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:9999',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,accept-version',
      },
    });
    assert.ok(reply.status < 300);
    // Header names ignore case, hence the lower-casing before the comparison.
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    assert.ok(allowed.includes('authorization') && allowed.includes('accept-version'));
  });

  it('refuses a search without a query', async () => {
    const reply = await api.get('/search/photos?per_page=10', { headers: KEY });
    // The key is valid here, so the 400 is due to the missing query.
    assert.equal(reply.status, 400);
  });
});
