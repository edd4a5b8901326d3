/*
 * Exercises the tag endpoints over HTTP, against a server started once for the file and closed
 * after the last test. Before each test the server's data is reset and both users sign in again,
 * so the exact counts asserted here can start from the seeded values, whichever tests ran earlier.
 * Suggestions and featured tags are read without a token, while upvotes and the parcours update
 * send one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { call, client, signIn, startServer, type Client, type TestServer } from './helpers.js';

// The first seeded parcours carries one tag, "bord de l’eau", upvoted once.
const P1 = '5eed0000-0000-4000-8000-000000000001';

let server: TestServer;
let api: Client;
let marie: string;
let lucas: string;

before(async () => {
  server = await startServer();
  api = client(server.baseUrl);
});
after(() => server.close());
// The reset comes first, so both tokens are issued against the data the test will use.
beforeEach(async () => {
  await api.post('/__control/reset');
  marie = (await signIn(api, 'marie@tavio.test')).accessToken;
  lucas = (await signIn(api, 'lucas@tavio.test')).accessToken;
});

/**
 * Kept in alphabetical order because the test compares it with the sorted keys of a reply: one
 * extra or missing property fails the comparison.
 */
const TAG_KEYS = ['id', 'isFeatured', 'label', 'slug', 'usageCount'];

describe('tag suggestions and featured tags', () => {
  it('suggests tags whose label matches, case and accents aside, with their usage', async () => {
    const reply = await api.get('/api/v1/tags/suggest?q=PATRI&limit=10');
    assert.equal(reply.status, 200);
    assert.equal(reply.body.items[0].label, 'patrimoine');
    assert.deepEqual(Object.keys(reply.body.items[0]).sort(), TAG_KEYS);
    assert.ok(reply.body.items[0].usageCount > 0);
    assert.equal((await api.get('/api/v1/tags/suggest?q=FORE')).body.items[0].label, 'forêt');
  });

  it('honours the limit and gives nothing for a blank text', async () => {
    assert.equal((await api.get('/api/v1/tags/suggest?q=e&limit=2')).body.items.length, 2);
    assert.deepEqual((await api.get('/api/v1/tags/suggest?q=%20%20')).body, { items: [] });
    assert.equal((await api.get('/api/v1/tags/suggest?q=a&limit=0')).status, 400);
  });

  // The query "zen" finds the new label "Zénith" by its unaccented form, and the count of 1 comes
  // from this one update.
  it('counts a label given by an update among the suggestions', async () => {
    const update = await call(server.baseUrl, 'PATCH', `/api/v1/parcours/${P1}`, {
      token: marie,
      body: { title: 'Bord du canal', description: null, tags: ['Zénith'] },
    });
    assert.equal(update.status, 200);
    const reply = await api.get('/api/v1/tags/suggest?q=zen');
    assert.deepEqual(reply.body.items.map((tag: { slug: string; usageCount: number }) => [tag.slug, tag.usageCount]), [['zenith', 1]]);
  });

  it('lists the featured tags, all flagged', async () => {
    const reply = await api.get('/api/v1/tags/featured');
    assert.equal(reply.status, 200);
    assert.ok(reply.body.items.length >= 4);
    assert.ok(reply.body.items.every((tag: { isFeatured: boolean }) => tag.isFeatured));
  });
});

describe('tag upvote', () => {
  const path = `/api/v1/parcours/${P1}/tags/bord-de-l-eau/upvote`;

  it('counts one upvote per user and shows it on the parcours', async () => {
    // The seeded upvote makes 1, so Lucas brings it to 2. His second call still succeeds but
    // leaves 2, and Marie then makes it 3.
    assert.deepEqual((await api.post(path, undefined, { token: lucas })).body, { upvoteCount: 2 });
    assert.deepEqual((await api.post(path, undefined, { token: lucas })).body, { upvoteCount: 2 });
    assert.deepEqual((await api.post(path, undefined, { token: marie })).body, { upvoteCount: 3 });
    const detail = await api.get(`/api/v1/parcours/${P1}`);
    assert.equal(detail.body.parcours.tags[0].upvoteCount, 3);

    // The reset must forget who voted as well as the count: from 3 it returns to the seeded 1, and
    // Lucas's vote counts again to give 2.
    await api.post('/__control/reset');
    lucas = (await signIn(api, 'lucas@tavio.test')).accessToken;
    assert.deepEqual((await api.post(path, undefined, { token: lucas })).body, { upvoteCount: 2 });
  });

  it('refuses a guest, an unknown parcours and a tag the parcours does not carry', async () => {
    assert.equal((await api.post(path)).status, 401);
    const unknown = await api.post('/api/v1/parcours/nope/tags/foret/upvote', undefined, { token: lucas });
    assert.equal(unknown.status, 404);
    // The parcours exists here and only the tag is absent from it, yet the status is the same 404
    // as for an unknown parcours.
    const missing = await api.post(`/api/v1/parcours/${P1}/tags/urbain/upvote`, undefined, { token: lucas });
    assert.equal(missing.status, 404);
    assert.ok(typeof missing.body.message === 'string');
  });
});
