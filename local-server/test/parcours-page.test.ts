/*
 * Checks the two calls behind the parcours page and its edit form: reading one parcours and saving
 * changes to it with PATCH. All tests share one server and client, and the seed data is restored
 * before each test, so a saved title never leaks into the next one. Tests sign in for themselves
 * when they need a token.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { call, client, signIn, startServer, type Client, type TestServer } from './helpers.js';

// Seeded parcours of marie (u1): the first is published, the 49th is a draft.
const PUBLISHED = '5eed0000-0000-4000-8000-000000000001';
const DRAFT = '5eed0000-0000-4000-8000-000000000049';

let server: TestServer;
let api: Client;

before(async () => {
  server = await startServer();
  api = client(server.baseUrl);
});
after(() => server.close());
beforeEach(async () => {
  await api.post('/__control/reset');
});

describe('what the parcours page reads', () => {
  it('serves a draft to any viewer with its owner, author and null publishedAt', async () => {
    const chloe = (await signIn(api, 'chloe@tavio.test')).accessToken;
    // The same draft is read without a token and as a signed-in user who is not its owner; both
    // must see the full record.
    for (const token of [undefined, chloe]) {
      const reply = await api.get(`/api/v1/parcours/${DRAFT}`, { token });
      assert.equal(reply.status, 200);
      const { parcours } = reply.body;
      assert.equal(parcours.userId, 'u1');
      assert.equal(parcours.author.id, 'u1');
      assert.equal(parcours.author.username, 'marie');
      // The key has to be present, though its value may be null.
      assert.ok('avatarUrl' in parcours.author);
      assert.equal(parcours.publishedAt, null);
      assert.equal(typeof parcours.videoCount, 'number');
      assert.equal(typeof parcours.photoCount, 'number');
    }
  });

  it('answers 404 {message} for an unknown parcours', async () => {
    const reply = await api.get('/api/v1/parcours/inconnu');
    assert.equal(reply.status, 404);
    assert.ok(reply.body.message);
  });
});

describe('the edit form save', () => {
  it('takes the body of the edit form and leaves the parcours alone when refused', async () => {
    const body = { title: '  Boucle du lavoir  ', description: null, tags: ['Cascade'] };
    // The body is valid, so the 401 comes from the missing token alone, and the 403 below from the
    // wrong user.
    assert.equal((await call(server.baseUrl, 'PATCH', `/api/v1/parcours/${PUBLISHED}`, { body })).status, 401);
    const lucas = (await signIn(api, 'lucas@tavio.test')).accessToken;
    const refused = await call(server.baseUrl, 'PATCH', `/api/v1/parcours/${PUBLISHED}`, { body, token: lucas });
    assert.equal(refused.status, 403);
    const untouched = (await api.get(`/api/v1/parcours/${PUBLISHED}`)).body.parcours;
    // Compared with the trimmed title, since that is the form a save would have stored.
    assert.notEqual(untouched.title, 'Boucle du lavoir');

    const marie = (await signIn(api, 'marie@tavio.test')).accessToken;
    const saved = await call(server.baseUrl, 'PATCH', `/api/v1/parcours/${PUBLISHED}`, { body, token: marie });
    assert.equal(saved.status, 200);
    assert.equal(saved.body.parcours.title, 'Boucle du lavoir');
    assert.equal(saved.body.parcours.description, null);
    // Labels keep their capital letter as sent.
    assert.deepEqual(
      saved.body.parcours.tags.map((tag: { label: string }) => tag.label),
      ['Cascade'],
    );
    // The reply to a save must equal what a later read without a token returns, so a page can show
    // it without loading again.
    assert.deepEqual((await api.get(`/api/v1/parcours/${PUBLISHED}`)).body.parcours, saved.body.parcours);
  });
});
