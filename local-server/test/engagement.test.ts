/*
 * Checks view batches, photo likes and bookmarks through the HTTP API. The tests share one server,
 * and before each of them the data is reset and two demo users sign in again, leaving their tokens
 * in `marie` and `lucas`. Bookmarks are read back by two routes, the paged list and the flags in
 * the feed, and both must tell the same story. Refusals are kept in tables, with one test
 * generated for each row.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { client, signIn, startServer, type Client, type TestServer } from './helpers.js';

let server: TestServer;
let api: Client;
let marie: string;
let lucas: string;

before(async () => {
  server = await startServer();
  api = client(server.baseUrl);
});
after(() => server.close());
// The sign-ins come after the reset, so the tokens belong to the state the test runs on. The test
// bodies read these variables when they run, not when they are defined.
beforeEach(async () => {
  await api.post('/__control/reset');
  marie = (await signIn(api, 'marie@tavio.test')).accessToken;
  lucas = (await signIn(api, 'lucas@tavio.test')).accessToken;
});

/**
 * Builds a valid view event. The overrides are spread last, so a test can spoil a single field:
 * `view('v1', { watchSeconds: 2.5 })` differs from an accepted event in nothing but the fraction.
 */
const view = (videoId = 'v1', overrides: Record<string, unknown> = {}) => ({
  videoId,
  watchSeconds: 7,
  completionRatio: 0.35,
  viewedAt: '2026-03-01T10:00:00.000Z',
  ...overrides,
});

describe('POST /videos/views/batch', () => {
  it('accepts 1 to 50 views, from a signed-in viewer or not', async () => {
    const one = await api.post('/api/v1/videos/views/batch', { events: [view()] });
    assert.equal(one.status, 200);
    assert.deepEqual(one.body, { accepted: 1 });
    // Fifty is the largest batch allowed; the table below has 51 refused. The events are identical
    // and come from one user, and all 50 are accepted, so repeats within a batch are not folded
    // together.
    const fifty = await api.post(
      '/api/v1/videos/views/batch',
      { events: Array.from({ length: 50 }, () => view()) },
      { token: marie },
    );
    assert.deepEqual([fifty.status, fifty.body], [200, { accepted: 50 }]);
  });

  it('skips views of videos that do not exist', async () => {
    // An unknown video does not fail the batch. It is left out of the count, so two events give
    // `accepted: 1`. An empty video id is a different matter and is answered with 400 in the table
    // below.
    const reply = await api.post('/api/v1/videos/views/batch', { events: [view('v1'), view('nope')] });
    assert.deepEqual(reply.body, { accepted: 1 });
  });

  // These bodies are built while the suite is being defined, which works because `view` needs
  // neither the server nor a token. With `undefined` the helper sends no body and no content type
  // at all.
  const invalid: [string, unknown][] = [
    ['no body', undefined],
    ['no events', {}],
    ['events that are no list', { events: 'v1' }],
    ['an empty batch', { events: [] }],
    ['51 views', { events: Array.from({ length: 51 }, () => view()) }],
    ['a view without video', { events: [view('')] }],
    ['fractional seconds', { events: [view('v1', { watchSeconds: 2.5 })] }],
    ['a ratio above 1', { events: [view('v1', { completionRatio: 1.2 })] }],
    ['a date that is no ISO UTC text', { events: [view('v1', { viewedAt: 'hier' })] }],
    ['a view that is no object', { events: [42] }],
  ];
  for (const [name, body] of invalid) {
    it(`answers 400 with a message for ${name}`, async () => {
      const reply = await api.post('/api/v1/videos/views/batch', body);
      assert.equal(reply.status, 400);
      assert.equal(typeof reply.body.message, 'string');
    });
  }
});

describe('photo likes', () => {
  const path = '/api/v1/parcours-photos/ph1/likes';

  it('counts a user once however often they like, and unlikes idempotently', async () => {
    // The seeded photo starts with likes from outside the demo accounts.
    const base = (await api.delete(path, { token: marie })).body.likeCount;
    // The delete above leaves marie without a like whatever she started with, so `base` holds the
    // likes of others alone. From there the count goes base + 1, base + 1 again for the repeat,
    // base + 2 with lucas, and base + 1 for both of marie's unlikes. `isLikedByMe` follows the
    // caller, not the photo.
    assert.deepEqual((await api.post(path, undefined, { token: marie })).body, { likeCount: base + 1, isLikedByMe: true });
    assert.deepEqual((await api.post(path, undefined, { token: marie })).body, { likeCount: base + 1, isLikedByMe: true });
    assert.deepEqual((await api.post(path, undefined, { token: lucas })).body, { likeCount: base + 2, isLikedByMe: true });
    assert.deepEqual((await api.delete(path, { token: marie })).body, { likeCount: base + 1, isLikedByMe: false });
    assert.deepEqual((await api.delete(path, { token: marie })).body, { likeCount: base + 1, isLikedByMe: false });
  });

  it('needs a signed-in user', async () => {
    assert.equal((await api.post(path)).status, 401);
    assert.equal((await api.delete(path)).status, 401);
  });
});

describe('bookmarks', () => {
  const BOOKMARKS = '/api/v1/users/me/bookmarks';

  /** Ids of the videos flagged as bookmarked across the whole feed of a user. */
  async function bookmarkedInFeed(token: string) {
    const ids: string[] = [];
    let cursor: string | null = null;
    do {
      // The explicit type breaks a circle: `cursor` is assigned from `reply` and also used in the
      // call that produces it, so TypeScript cannot infer the type by itself.
      const reply: any = await api.get(`/api/v1/feed?limit=50${cursor ? `&cursor=${cursor}` : ''}`, { token });
      ids.push(...reply.body.items.filter((e: any) => e.isBookmarkedByMe).map((e: any) => e.video.id));
      cursor = reply.body.nextCursor;
    } while (cursor);
    // Sorted because callers care about which videos are flagged, not about feed order; they write
    // the expected ids in sorted order.
    return ids.sort();
  }

  // Follows `nextCursor` until it is null and joins the pages. The default limit of 2 is small on
  // purpose of paging: a list of three items already needs a second page. The status is checked on
  // each page, so a refused cursor fails here and not as a short list.
  async function readAll(filter: string, token: string, limit = 2) {
    const items: any[] = [];
    let cursor: string | null = null;
    do {
      // The cursor is opaque to the test, so it is escaped in case it holds characters that mean
      // something in a query string. The `string` annotation is needed for the same circular
      // inference as in the feed loop.
      const query: string = `?mediaType=${filter}&limit=${limit}${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`;
      const reply = await api.get(`${BOOKMARKS}${query}`, { token });
      assert.equal(reply.status, 200);
      items.push(...reply.body.items);
      cursor = reply.body.nextCursor;
    } while (cursor);
    return items;
  }

  it('starts marie with two bookmarked videos, newest first, flagged in her feed', async () => {
    const items = await readAll('all', marie);
    // Newest first means v2 before v1 here, while the feed check further down expects the sorted
    // order v1, v2.
    assert.deepEqual(
      items.map((i) => [i.mediaType, i.video.id]),
      [
        ['video', 'v2'],
        ['video', 'v1'],
      ],
    );
    assert.equal(typeof items[0].video.parcoursTitle, 'string');
    assert.ok(items[0].video.parcoursTitle.length > 0);
    assert.deepEqual(await bookmarkedInFeed(marie), ['v1', 'v2']);
  });

  it('adds once, lists by filter with cursor paging, and removes idempotently', async () => {
    // A new bookmark answers 201 and the same one again 200. The list read further down has a
    // single v3, so the repeat stored nothing.
    const first = await api.post(BOOKMARKS, { mediaType: 'video', mediaId: 'v3' }, { token: lucas });
    assert.equal(first.status, 201);
    assert.deepEqual(await bookmarkedInFeed(lucas), ['v3']);
    const again = await api.post(BOOKMARKS, { mediaType: 'video', mediaId: 'v3' }, { token: lucas });
    assert.equal(again.status, 200);
    for (const id of ['ph1', 'ph2']) {
      assert.equal((await api.post(BOOKMARKS, { mediaType: 'photo', mediaId: id }, { token: lucas })).status, 201);
    }

    const all = await readAll('all', lucas);
    // The photos were added last and so come before v3. Both are reduced to the word 'photo',
    // which leaves their order between themselves unchecked. The three distinct ids on the next
    // line show that no entry was returned twice across the page border.
    assert.deepEqual(
      all.map((i) => (i.mediaType === 'video' ? i.video.id : 'photo')),
      ['photo', 'photo', 'v3'],
    );
    assert.equal(new Set(all.map((i) => i.id)).size, 3);
    assert.equal((await readAll('video', lucas)).length, 1);
    assert.equal((await readAll('photo', lucas)).length, 2);

    // The first removal reports `removed: true`, the second `removed: false`, both with 200, so a
    // client may repeat a removal without handling an error.
    const removed = await api.delete(`${BOOKMARKS}?mediaType=video&mediaId=v3`, { token: lucas });
    assert.deepEqual([removed.status, removed.body], [200, { removed: true }]);
    const twice = await api.delete(`${BOOKMARKS}?mediaType=video&mediaId=v3`, { token: lucas });
    assert.deepEqual([twice.status, twice.body], [200, { removed: false }]);
    assert.equal((await readAll('video', lucas)).length, 0);
    assert.deepEqual(await bookmarkedInFeed(lucas), []);
  });

  it('keeps each user’s bookmarks to themselves', async () => {
    await api.post(BOOKMARKS, { mediaType: 'photo', mediaId: 'ph1' }, { token: lucas });
    assert.equal((await readAll('photo', marie)).length, 0);
  });

  // Each call is wrapped in a function because the table is built while the suite is being
  // defined, when the hooks have not yet filled `api` and `marie`. A direct `api.post` here would
  // fail on an undefined client.
  const refused: [string, () => Promise<{ status: number; body: any }>, number][] = [
    ['an unknown media type', () => api.post(BOOKMARKS, { mediaType: 'song', mediaId: 'v1' }, { token: marie }), 400],
    ['a missing media id', () => api.post(BOOKMARKS, { mediaType: 'video' }, { token: marie }), 400],
    ['an unknown video', () => api.post(BOOKMARKS, { mediaType: 'video', mediaId: 'nope' }, { token: marie }), 404],
    ['a removal without media type', () => api.delete(`${BOOKMARKS}?mediaId=v1`, { token: marie }), 400],
    ['an unknown list filter', () => api.get(`${BOOKMARKS}?mediaType=songs`, { token: marie }), 400],
    ['a bad cursor', () => api.get(`${BOOKMARKS}?cursor=zzz`, { token: marie }), 400],
    ['no sign-in', () => api.get(BOOKMARKS), 401],
  ];
  for (const [name, send, status] of refused) {
    it(`answers ${status} with a message for ${name}`, async () => {
      const reply = await send();
      assert.equal(reply.status, status);
      assert.equal(typeof reply.body.message, 'string');
    });
  }
});
