/*
 * Checks how uploads and seed files are served over HTTP: entity tags, cache lifetimes,
 * conditional requests and byte ranges. The server's clock reads the variable `now`, so a test
 * decides which second a write falls in and when a signed address lapses. Bytes go in through an
 * upload ticket and a PUT to its signed address, then are read back with plain fetch. Nothing is
 * reset between tests: they share the server, the clock and one bearer token, and the clock moves
 * forward from test to test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { createClock } from '../src/clock.js';
import { client, signIn, startServer, type Client, type TestServer } from './helpers.js';

const P1 = '5eed0000-0000-4000-8000-000000000001';
const SEED_CLIP = '/media/seed/clips/clip-1.webm';
/**
 * Every result is 72 bytes long (4 + 8 + 60) with the same first twelve bytes; `fill` alone makes
 * two files differ. A tag derived from the length would therefore not tell them apart.
 */
const MP4 = (fill: number) => Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(60, fill)]);

describe('stored media, served as object storage serves it', () => {
  let server: TestServer;
  let api: Client;
  let lucas: string;
  // The stand-in's clock stands still unless a test moves it: HTTP dates count whole seconds, and
  // which second a write falls in is what some rules turn on. It starts just past a whole second.
  let now = Math.floor(Date.now() / 1000) * 1000 + 100;
  const later = (ms: number) => {
    now += ms;
  };

  const get = (path: string, headers: Record<string, string> = {}) => fetch(`${server.baseUrl}${path}`, { headers });

  // May be called again with the same address to overwrite the object while the ticket is valid.
  // The assertion stops a test at a failed write, before it goes on to read old bytes.
  const putTo = async (uploadUrl: string, bytes: Buffer) => {
    const put = await fetch(uploadUrl, { method: 'PUT', body: bytes, headers: { 'Content-Type': 'video/mp4' } });
    assert.equal(put.status, 200);
  };

  /** Stores bytes through a fresh upload ticket; resolves with the object's read address. */
  const store = async (bytes: Buffer) => {
    // The video is not confirmed: its bytes can be read at the storage path as soon as the PUT is
    // done.
    const ticket = await api.post(`/api/v1/parcours/${P1}/videos/upload-url`, { durationSeconds: 12, contentType: 'video/mp4' }, { token: lucas });
    await putTo(ticket.body.uploadUrl, bytes);
    return { path: `/storage/videos/${ticket.body.videoId}`, uploadUrl: ticket.body.uploadUrl as string };
  };

  before(async () => {
    // The closure reads `now` at each call, so a later assignment to the variable moves the
    // server's time too.
    server = await startServer({ clock: createClock(() => now) });
    api = client(server.baseUrl);
    // One token serves all the tests. A test that moves the clock past the token's lifetime has to
    // sign in again for those after it.
    lucas = (await signIn(api, 'lucas@tavio.test')).accessToken;
  });
  after(() => server.close());

  it('gives uploads and seed files a strong entity tag, their last change and a cache lifetime', async () => {
    const upload = await store(MP4(1));
    const other = await store(MP4(2));
    // One object is read twice and another of equal length once: a tag must stay the same between
    // reads and change with the content.
    const [first, again, second, seed] = await Promise.all([get(upload.path), get(upload.path), get(other.path), get(SEED_CLIP)]);
    for (const reply of [first, second, seed]) {
      assert.equal(reply.status, 200);
      // The pattern starts at the quote, so a weak tag, with its W/ prefix, would fail.
      assert.match(reply.headers.get('etag') ?? '', /^"[^"]+"$/);
      assert.ok(!Number.isNaN(Date.parse(reply.headers.get('last-modified') ?? '')));
      assert.equal(reply.headers.get('accept-ranges'), 'bytes');
      // Dated by the stand-in's clock, as its Last-Modified is.
      assert.equal(reply.headers.get('date'), new Date(now).toUTCString());
    }
    assert.match(seed.headers.get('cache-control') ?? '', /^public, max-age=\d+$/);
    assert.equal(again.headers.get('etag'), first.headers.get('etag'));
    assert.notEqual(second.headers.get('etag'), first.headers.get('etag'));
    // The browser reads them from the app's origin.
    const cors = await get(upload.path, { Origin: 'http://127.0.0.1:1' });
    // Scripts on another origin can read ETag only if the reply exposes it.
    assert.match(cors.headers.get('access-control-expose-headers') ?? '', /ETag/i);
  });

  it('keeps an upload a year as immutable only once its signed address can no longer overwrite it', async () => {
    const upload = await store(MP4(7));
    const form = new FormData();
    form.append('file', new Blob([readFileSync(new URL('../media/seed/photos/photo-1.jpg', import.meta.url))], { type: 'image/jpeg' }), 'photo.jpg');
    const picture = await fetch(`${server.baseUrl}/api/v1/media/upload`, { method: 'POST', headers: { Authorization: `Bearer ${lucas}` }, body: form });
    // Only the path is kept, since `get` puts the server's base URL in front again.
    const media = new URL(((await picture.json()) as { url: string }).url).pathname;
    const cacheControl = async (path: string) => (await get(path)).headers.get('cache-control');

    // Until the ticket lapses its address may store other bytes: every use asks again.
    assert.equal(await cacheControl(upload.path), 'public, no-cache');
    // A media upload has no address that writes it again.
    assert.equal(await cacheControl(media), 'public, max-age=31536000, immutable');
    // Exactly fifteen minutes after the ticket was issued its address still counts as live; the
    // extra second below is what ends it.
    later(15 * 60 * 1000);
    assert.equal(await cacheControl(upload.path), 'public, no-cache');
    later(1000);
    // Ties the two rules together: the same moment at which the address refuses new bytes is the
    // one from which the object may be cached as immutable.
    const lapsed = await fetch(upload.uploadUrl, { method: 'PUT', body: MP4(8), headers: { 'Content-Type': 'video/mp4' } });
    assert.equal(lapsed.status, 403);
    // 31536000 seconds are 365 days of 86400.
    assert.equal(await cacheControl(upload.path), 'public, max-age=31536000, immutable');
    // The bearer lapsed with the ticket.
    lucas = (await signIn(api, 'lucas@tavio.test')).accessToken;
  });

  it('answers a conditional GET 304 without a body when the copy is current, and whole otherwise', async () => {
    const upload = await store(MP4(3));
    const etag = (await get(upload.path)).headers.get('etag') ?? '';
    // The date cases use the seed clip, because an upload stored in this very second is too recent
    // for its date to identify it.
    const modified = (await get(SEED_CLIP)).headers.get('last-modified') ?? '';
    const seedTag = (await get(SEED_CLIP)).headers.get('etag') ?? '';
    // The columns are label, path, request headers and expected status. If-None-Match compares
    // weakly, so the W/ form matches too, and when a date comes with it the tag decides. A date
    // that cannot be parsed is ignored, which leaves a plain 200.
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
        // The tag has to come with a 304 as well, as it names the copy the client may go on using.
        assert.ok(reply.headers.get('etag'), name);
      } else {
        assert.ok(body.length > 0, name);
      }
    }
  });

  it('serves one satisfiable byte range with 206, the whole file for several or another unit, and 416 for none', async () => {
    const bytes = MP4(9);
    // Puts ten different bytes at offsets 12 to 21, right after the header. The filler is all
    // alike, so without them a range shifted by one could go unnoticed.
    bytes.write('0123456789', 12, 'latin1');
    const upload = await store(bytes);
    const size = bytes.length;
    // The third column holds the first and last offset, both inclusive. With 72 bytes, `-4` gives
    // 68 to 71, and `70-1000` is cut to 70 to 71. A list with one satisfiable range gets the whole
    // file; one with none gets 416, as do a zero-length suffix, a reversed range and a word in
    // place of numbers.
    const cases: [string, number, [number, number] | null][] = [
      ['bytes=12-15', 206, [12, 15]],
      ['Bytes=12-15', 206, [12, 15]],
      ['bytes=-4', 206, [size - 4, size - 1]],
      ['bytes=70-', 206, [70, size - 1]],
      ['bytes=70-1000', 206, [70, size - 1]],
      ['bytes=0-1,4-5', 200, null],
      ['bytes=0-1, 1000-2000', 200, null],
      ['items=0-1', 200, null],
      ['bytes=1000-', 416, null],
      ['bytes=1000-1001,2000-2001', 416, null],
      ['bytes=-0', 416, null],
      ['bytes=5-2', 416, null],
      ['bytes=douze', 416, null],
    ];
    for (const [range, status, part] of cases) {
      const reply = await get(upload.path, { Range: range });
      assert.equal(reply.status, status, range);
      const body = Buffer.from(await reply.arrayBuffer());
      if (status === 206 && part) {
        assert.equal(reply.headers.get('content-range'), `bytes ${part[0]}-${part[1]}/${size}`, range);
        // Content-Range counts the last byte in, while `subarray` stops before its end, hence the
        // + 1.
        assert.deepEqual(body, bytes.subarray(part[0], part[1] + 1), range);
      } else if (status === 200) {
        assert.equal(reply.headers.get('content-range'), null, range);
        assert.deepEqual(body, bytes, range);
      } else {
        assert.equal(reply.headers.get('content-range'), `bytes */${size}`, range);
        assert.equal(body.length, 0, range);
      }
    }
  });

  it('honours a Range under If-Range only for the current file', async () => {
    const upload = await store(MP4(4));
    // A date says nothing of a file stored less than a second before the reply.
    later(1000);
    const whole = await get(upload.path);
    const etag = whole.headers.get('etag') ?? '';
    const lastModified = whole.headers.get('last-modified') ?? '';
    // The last column is the body length: 4 for the range that was asked for, 72 for the whole
    // file. If-Range needs a strong match, so the weak tag that If-None-Match accepts fails here.
    // A date has to be the file's own; one a second earlier does not count.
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

  // Two writes in one second share a Last-Modified: a date names the current bytes only when no
  // other bytes were stored in its second and the file has been unchanged a second since.
  // Each case stores A at 0.1 s past a whole second, reads its date at once, may overwrite it
  // with B through the same signed address, and asks again at `askedAt` (ms past that second).
  const A = MP4(10);
  const B = MP4(11);
  // The columns are the label, when B is written (null for not at all), when the question is
  // asked, the header and the expected status. A is stored at 100 ms, so asking at 1100 is a full
  // second later and at 900 only 800 ms. A write at 600 shares A's second and its date, so even at
  // 5000 that date is not accepted; one at 1300 gets a later date.
  const dateCases: [string, number | null, number, 'If-Range' | 'If-Modified-Since', number][] = [
    ['unchanged a second since', null, 1100, 'If-Range', 206],
    ['unchanged a second since', null, 1100, 'If-Modified-Since', 304],
    ['stored less than a second before', null, 900, 'If-Range', 200],
    ['stored less than a second before', null, 900, 'If-Modified-Since', 200],
    ['overwritten in the same second', 600, 5000, 'If-Range', 200],
    ['overwritten in the same second', 600, 5000, 'If-Modified-Since', 200],
    ['overwritten in a later second', 1300, 5000, 'If-Range', 200],
    ['overwritten in a later second', 1300, 5000, 'If-Modified-Since', 200],
  ];
  for (const [what, overwrittenAt, askedAt, header, status] of dateCases) {
    it(`answers ${header} with the first date ${status} when ${what}`, async () => {
      // Rounds down to a whole second and jumps ten ahead, so each case starts in a second of its
      // own wherever the previous one stopped. All eight together use less than two of the token's
      // fifteen minutes.
      now = Math.floor(now / 1000) * 1000 + 10_000;
      const second = now;
      const ticket = await api.post(`/api/v1/parcours/${P1}/videos/upload-url`, { durationSeconds: 12, contentType: 'video/mp4' }, { token: lucas });
      const path = `/storage/videos/${ticket.body.videoId}`;
      now = second + 100;
      await putTo(ticket.body.uploadUrl, A);
      const first = await get(path);
      const date = first.headers.get('last-modified') ?? '';
      if (overwrittenAt !== null) {
        now = second + overwrittenAt;
        await putTo(ticket.body.uploadUrl, B);
      }
      const current = overwrittenAt === null ? A : B;
      now = second + askedAt;
      // If-Range only has meaning beside a Range; the other header goes alone.
      const reply = await get(path, header === 'If-Range' ? { Range: 'bytes=0-3', 'If-Range': date } : { 'If-Modified-Since': date });
      assert.equal(reply.status, status);
      const body = Buffer.from(await reply.arrayBuffer());
      // 206 carries the first four bytes, 304 nothing, and 200 the whole of what is stored now,
      // which is B after an overwrite.
      assert.deepEqual(body, status === 206 ? current.subarray(0, 4) : status === 304 ? Buffer.alloc(0) : current);
      // The entity tag always tells the two apart.
      const etag = reply.headers.get('etag');
      // The tag equals that of the first read exactly when nothing was overwritten, including the
      // cases where the dates are the same.
      assert.equal(etag === first.headers.get('etag'), current === A);
      // The current tag earns the range even in the cases where the date was just turned down.
      assert.equal((await get(path, { Range: 'bytes=0-3', 'If-Range': etag ?? '' })).status, 206);
    });
  }
});
