/*
 * Checks over HTTP the headers and the conditional and partial answers that a started test server
 * gives for uploaded videos and for a seed clip. One server and one sign-in serve the whole suite,
 * with no reset between tests, so each test uploads an object of its own through `store` and
 * compares later answers with that object's first one. Uploads pass through an API ticket, then a
 * PUT to the ticket's address; reads go through `get`, which sends no token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { client, signIn, startServer, type Client, type TestServer } from './helpers.js';

const P1 = '5eed0000-0000-4000-8000-000000000001';
const SEED_CLIP = '/media/seed/clips/clip-1.webm';
/**
 * Gives 4 + 8 + 60 = 72 bytes: a big-endian box size, the `ftyp` type with the `isom` brand, then
 * filler. A different `fill` changes the content but not the length, and the Range test counts on
 * those 72 bytes for a whole answer.
 */
const MP4 = (fill: number) => Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(60, fill)]);

describe('stored media, served as object storage serves it', () => {
  let server: TestServer;
  let api: Client;
  let lucas: string;

  const get = (path: string, headers: Record<string, string> = {}) => fetch(`${server.baseUrl}${path}`, { headers });

  /** Stores bytes through a fresh upload ticket; resolves with the object's read address. */
  const store = async (bytes: Buffer) => {
    const ticket = await api.post(`/api/v1/parcours/${P1}/videos/upload-url`, { durationSeconds: 12, contentType: 'video/mp4' }, { token: lucas });
    // The PUT carries no Authorization header; the address from the ticket is enough. The object
    // is readable straight after it, without any confirmation.
    const put = await fetch(ticket.body.uploadUrl, { method: 'PUT', body: bytes, headers: { 'Content-Type': 'video/mp4' } });
    assert.equal(put.status, 200);
    return { path: `/storage/videos/${ticket.body.videoId}`, uploadUrl: ticket.body.uploadUrl as string };
  };

  before(async () => {
    server = await startServer();
    api = client(server.baseUrl);
    lucas = (await signIn(api, 'lucas@tavio.test')).accessToken;
  });
  after(() => server.close());

  it('gives uploads and seed files a strong entity tag, their last change and a cache lifetime', async () => {
    const upload = await store(MP4(1));
    const other = await store(MP4(2));
    const [first, again, second, seed] = await Promise.all([get(upload.path), get(upload.path), get(other.path), get(SEED_CLIP)]);
    for (const reply of [first, second, seed]) {
      assert.equal(reply.status, 200);
      // A weak tag starts with `W/` before the quote, so this pattern lets through strong tags
      // only. Strength matters because If-Range accepts nothing weaker.
      assert.match(reply.headers.get('etag') ?? '', /^"[^"]+"$/);
      assert.ok(!Number.isNaN(Date.parse(reply.headers.get('last-modified') ?? '')));
      assert.equal(reply.headers.get('accept-ranges'), 'bytes');
    }
    // An upload may be kept for 365 days (31536000 seconds) without asking again. The seed file
    // just needs some max-age, and the `$` in its pattern rules out `immutable` there.
    assert.equal(first.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    assert.match(seed.headers.get('cache-control') ?? '', /^public, max-age=\d+$/);
    assert.equal(again.headers.get('etag'), first.headers.get('etag'));
    // Both uploads are 72 bytes long, so a tag built from the size alone would fail here.
    assert.notEqual(second.headers.get('etag'), first.headers.get('etag'));
    // The browser reads them from the app's origin.
    const cors = await get(upload.path, { Origin: 'http://127.0.0.1:1' });
    // Browsers hide ETag from cross-origin scripts unless the server lists it in this header.
    assert.match(cors.headers.get('access-control-expose-headers') ?? '', /ETag/i);
  });

  it('answers a conditional GET 304 without a body when the copy is current, and whole otherwise', async () => {
    const upload = await store(MP4(3));
    const etag = (await get(upload.path)).headers.get('etag') ?? '';
    const modified = (await get(SEED_CLIP)).headers.get('last-modified') ?? '';
    const seedTag = (await get(SEED_CLIP)).headers.get('etag') ?? '';
    // Each row holds a name, a path, the request headers and the expected status. If-None-Match
    // compares weakly, so the `W/` form of the tag still matches. When both headers are sent, the
    // tag decides: the date a minute ahead would give 304 by itself, yet the foreign tag makes the
    // answer 200. An unreadable date is ignored, which also gives the whole file.
    const cases: [string, string, Record<string, string>, number][] = [
      ['its own tag', upload.path, { 'If-None-Match': etag }, 304],
      ['its tag, weak', upload.path, { 'If-None-Match': `W/${etag}` }, 304],
      ['its tag among others', upload.path, { 'If-None-Match': `"other", ${etag}` }, 304],
      ['any tag', upload.path, { 'If-None-Match': '*' }, 304],
      ['another tag', upload.path, { 'If-None-Match': '"other"' }, 200],
      ['another tag, with a later date', upload.path, { 'If-None-Match': '"other"', 'If-Modified-Since': new Date(Date.now() + 60_000).toUTCString() }, 200],
      ['its last change', SEED_CLIP, { 'If-Modified-Since': modified }, 304],
      ['a date before its last change', SEED_CLIP, { 'If-Modified-Since': new Date(Date.parse(modified) - 1000).toUTCString() }, 200],
      ['a date that is none', SEED_CLIP, { 'If-Modified-Since': 'yesterday' }, 200],
      ['the seed file its tag', SEED_CLIP, { 'If-None-Match': seedTag }, 304],
    ];
    for (const [name, path, headers, status] of cases) {
      const reply = await get(path, headers);
      assert.equal(reply.status, status, name);
      const body = Buffer.from(await reply.arrayBuffer());
      if (status === 304) {
        assert.equal(body.length, 0, name);
        assert.ok(reply.headers.get('etag'), name);
      } else {
        assert.ok(body.length > 0, name);
      }
    }
  });

  it('honours a Range under If-Range only for the current file', async () => {
    const upload = await store(MP4(4));
    const whole = await get(upload.path);
    const etag = whole.headers.get('etag') ?? '';
    const lastModified = whole.headers.get('last-modified') ?? '';
    // `bytes=0-3` includes both ends, hence 4 bytes with a 206; a failed If-Range drops the Range
    // and sends all 72 with a 200. If-Range compares strongly, so the weak form of the right tag
    // fails. HTTP dates have whole seconds, so 1000 ms is the smallest step that makes another
    // date.
    const cases: [string, Record<string, string>, number, number][] = [
      ['no If-Range', {}, 206, 4],
      ['its tag', { 'If-Range': etag }, 206, 4],
      ['its last change', { 'If-Range': lastModified }, 206, 4],
      ['its tag, weak (never strong enough)', { 'If-Range': `W/${etag}` }, 200, 72],
      ['another tag', { 'If-Range': '"other"' }, 200, 72],
      ['another date', { 'If-Range': new Date(Date.parse(lastModified) - 1000).toUTCString() }, 200, 72],
    ];
    for (const [name, headers, status, length] of cases) {
      const reply = await get(upload.path, { Range: 'bytes=0-3', ...headers });
      assert.equal(reply.status, status, name);
      assert.equal((await reply.arrayBuffer()).byteLength, length, name);
    }
  });
});
