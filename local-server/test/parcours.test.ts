/*
 * Drives the parcours API over HTTP: creation and update, the feed and area lists, likes, video
 * uploads, trail imports and the map style. One server runs for the whole file; before each test
 * it is reset and marie (u1) and lucas (u2) sign in again. The upload tests share one path:
 * request a ticket, PUT the bytes to its signed address without a bearer, confirm the video, then
 * look for it at its playback address or in the lists.
 */
import { readFileSync } from 'node:fs';
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { call, client, signIn, startServer, type Client, type TestServer } from './helpers.js';

/**
 * Used after every reset, so the seeds must give this parcours the same id each time.
 */
const P1 = '5eed0000-0000-4000-8000-000000000001';
const MARIE_OWNED = P1; // u1 authors the first seeded parcours

/**
 * Accepted as it stands; the refusal cases spread one bad field over it. The spaces around the
 * title are there for the trimming check, and just one of the points has a timestamp because it is
 * optional.
 */
const validBody = {
  title: '  Boucle du canal  ',
  description: null,
  source: 'manual',
  activityProfile: 'walking',
  distanceMeters: 1200,
  durationSeconds: 900,
  points: [
    { latitude: 48.85, longitude: 2.35 },
    { latitude: 48.86, longitude: 2.36, timestamp: '2026-03-01T10:00:00Z' },
  ],
};

let server: TestServer;
let api: Client;
let marie: string;
let lucas: string;

before(async () => {
  server = await startServer();
  api = client(server.baseUrl);
});
after(() => server.close());
// The sign-ins must follow the reset, which rebuilds the accounts and the rest of the auth data
// they depend on.
beforeEach(async () => {
  await api.post('/__control/reset');
  marie = (await signIn(api, 'marie@tavio.test')).accessToken;
  lucas = (await signIn(api, 'lucas@tavio.test')).accessToken;
});

describe('parcours creation and update', () => {
  // Each patch breaks one rule, the lengths by a single character: 81 against 80, 501 against 500.
  // ' ab ' has four characters but only two once trimmed, so the minimum of three applies to the
  // trimmed title.
  const cases: [string, Record<string, unknown>, string][] = [
    ['a short title', { title: ' ab ' }, 'Le titre doit contenir au moins 3 caractères'],
    ['a long title', { title: 'x'.repeat(81) }, 'Le titre ne peut pas dépasser 80 caractères'],
    ['a long description', { description: 'd'.repeat(501) }, 'La description ne peut pas dépasser 500 caractères'],
    ['one point', { points: [{ latitude: 1, longitude: 1 }] }, 'Un parcours doit contenir au moins 2 points GPS'],
    ['a fractional distance', { distanceMeters: 12.5 }, 'Distance invalide'],
    ['an unknown profile', { activityProfile: 'running' }, "Profil d'activité invalide"],
  ];
  for (const [name, patch, message] of cases) {
    it(`refuses ${name} with 400 {message}`, async () => {
      const reply = await api.post('/api/v1/parcours', { ...validBody, ...patch }, { token: marie });
      assert.equal(reply.status, 400);
      // Compares the whole body, so a further field beside the message would fail too.
      assert.deepEqual(reply.body, { message });
    });
  }

  it('creates a parcours that the detail then serves, trimmed, with a UUID', async () => {
    // This is the body that succeeds on the next line, so the 401 can only come from the missing
    // token.
    assert.equal((await api.post('/api/v1/parcours', validBody)).status, 401);
    const created = await api.post('/api/v1/parcours', validBody, { token: marie });
    assert.equal(created.status, 201);
    const { parcours } = created.body;
    assert.match(parcours.id, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    assert.equal(parcours.title, 'Boucle du canal');
    assert.equal(parcours.userId, 'u1');
    // The start point is not sent; it is the first entry of `points` without anything else.
    assert.deepEqual(parcours.startPoint, { latitude: 48.85, longitude: 2.35 });
    const detail = await api.get(`/api/v1/parcours/${parcours.id}`);
    // Read without a token, and equal in every field to what the creation returned.
    assert.deepEqual(detail.body.parcours, parcours);
  });

  it('lets only the owner update, keeping tag counts by slug', async () => {
    // 'Forêt' and 'forêt' both become the slug `foret`, so three tags leave two, in order of first
    // appearance.
    const body = { title: 'Nouveau titre', description: 'Vue', tags: ['Forêt', 'forêt', 'Nuit'] };
    // Lucas sends the same body that marie sends next, so the owner is the only difference between
    // the 403 and the 200.
    const refused = await call(server.baseUrl, 'PATCH', `/api/v1/parcours/${MARIE_OWNED}`, { body, token: lucas });
    assert.equal(refused.status, 403);
    assert.ok(refused.body.message);
    const updated = await call(server.baseUrl, 'PATCH', `/api/v1/parcours/${MARIE_OWNED}`, { body, token: marie });
    assert.equal(updated.status, 200);
    assert.equal(updated.body.parcours.title, 'Nouveau titre');
    assert.deepEqual(
      updated.body.parcours.tags.map((tag: { slug: string }) => tag.slug),
      ['foret', 'nuit'],
    );
    const missing = await call(server.baseUrl, 'PATCH', '/api/v1/parcours/nope', { body, token: marie });
    assert.equal(missing.status, 404);
  });
});

describe('lists', () => {
  it('pages the feed with a cursor, without repeats, to a null cursor', async () => {
    const seen = new Set<string>();
    let cursor: string | null = null;
    let pages = 0;
    // The first request has no cursor, hence the check at the end of the loop. The limit of 50
    // pages stops the test if the server keeps handing out cursors; at 50 entries a page it leaves
    // room for 2500.
    do {
      const query: string = cursor ? `?limit=50&cursor=${encodeURIComponent(cursor)}` : '?limit=50';
      const page = await api.get(`/api/v1/feed${query}`);
      assert.equal(page.status, 200);
      for (const entry of page.body.items) {
        // A repeat would mean that two pages overlap at the cursor.
        assert.ok(!seen.has(entry.video.id), `repeated ${entry.video.id}`);
        seen.add(entry.video.id);
      }
      cursor = page.body.nextCursor;
      pages += 1;
    } while (cursor && pages < 50);
    // Tells a feed that really ended from a loop stopped by the page limit.
    assert.equal(cursor, null);
    assert.ok(seen.size >= 200, `only ${seen.size} videos`);
    // An unreadable cursor is an error; it does not quietly start again at the first page.
    assert.equal((await api.get('/api/v1/feed?cursor=garbage')).status, 400);
  });

  it('puts nearby videos first when lat and lng are given', async () => {
    const page = await api.get('/api/v1/feed?limit=10&lat=48.8566&lng=2.3522');
    const first = page.body.items[0].parcours.startPoint;
    // Around this latitude 0.05 degrees north or south and 0.07 east or west are each a little
    // over 5 km, so the first video must start near the given point.
    assert.ok(Math.abs(first.latitude - 48.8566) < 0.05 && Math.abs(first.longitude - 2.3522) < 0.07);
  });

  it('answers an area with its pins only, and a lookup by external reference', async () => {
    const area = await api.get('/api/v1/parcours/in-bbox?minLat=48.8&maxLat=48.9&minLng=2.3&maxLng=2.4&limit=500');
    // Without this the loop below would pass on an empty list.
    assert.ok(area.body.items.length > 5);
    for (const item of area.body.items) {
      assert.ok(item.startPoint.latitude >= 48.8 && item.startPoint.latitude <= 48.9);
    }
    const profiled = await api.get('/api/v1/parcours/in-bbox?minLat=48&maxLat=49.5&minLng=1.5&maxLng=3&activityProfile=hiking&limit=20');
    // The count equals the limit, which shows that the limit is applied and that the filter found
    // enough. It also keeps `every` from succeeding on nothing.
    assert.equal(profiled.body.items.length, 20);
    assert.ok(profiled.body.items.every((item: { activityProfile: string }) => item.activityProfile === 'hiking'));
    assert.equal((await api.get('/api/v1/parcours/in-bbox?minLat=a&maxLat=1&minLng=0&maxLng=1')).status, 400);

    const ref = await api.get('/api/v1/parcours/by-external-ref/osm/4000037');
    assert.deepEqual(ref.body, { parcoursId: P1 });
    // An unknown reference is answered with a null id and not with an error message.
    assert.deepEqual((await api.get('/api/v1/parcours/by-external-ref/osm/0')).body, { parcoursId: null });
  });
});

describe('likes', () => {
  it('counts a like once however often it is sent, and unlikes back', async () => {
    // Read with lucas's token, because `isLikedByMe` depends on who asks. The count in this reply
    // is the baseline for all that follows.
    const video = (await api.get(`/api/v1/parcours/${P1}/videos`, { token: lucas })).body.items[0];
    assert.equal(video.isLikedByMe, false);
    const first = await api.post(`/api/v1/videos/${video.id}/like`, undefined, { token: lucas });
    // Sending the like again must not count twice: from 7, say, both replies show 8, and both
    // unlikes below show 7.
    const second = await api.post(`/api/v1/videos/${video.id}/like`, undefined, { token: lucas });
    assert.equal(first.body.likeCount, video.likeCount + 1);
    assert.equal(second.body.likeCount, video.likeCount + 1);
    const undo = await api.delete(`/api/v1/videos/${video.id}/like`, { token: lucas });
    const undoAgain = await api.delete(`/api/v1/videos/${video.id}/like`, { token: lucas });
    assert.equal(undo.body.likeCount, video.likeCount);
    assert.equal(undoAgain.body.likeCount, video.likeCount);
    // A video that does not exist gives 404 to a signed-in user; a real one without a token gives
    // 401.
    assert.equal((await api.post('/api/v1/videos/v999999/like', undefined, { token: lucas })).status, 404);
    assert.equal((await api.post(`/api/v1/videos/${video.id}/like`)).status, 401);
  });
});

describe('video upload', () => {
  it('takes the bytes by a signed PUT without Authorization, then serves them with Range', async () => {
    const ticket = await api.post(
      `/api/v1/parcours/${P1}/videos/upload-url`,
      { durationSeconds: 12, contentType: 'video/mp4' },
      { token: lucas },
    );
    assert.equal(ticket.status, 200);
    const { videoId, uploadUrl } = ticket.body;
    assert.ok(uploadUrl.startsWith(server.baseUrl));
    // A WebM header, then filler.
    const bytes = Buffer.from(Array.from({ length: 1000 }, (_, i) => [0x1a, 0x45, 0xdf, 0xa3][i] ?? i % 256));

    // Not yet received: the confirmation waits for the bytes.
    const early = await api.post(`/api/v1/parcours/${P1}/videos/${videoId}/confirm`, { thumbnailUrl: null }, { token: lucas });
    // The ticket already has a video id at this point, but there is nothing stored to publish.
    assert.equal(early.status, 409);

    // The signature in the address is the only credential accepted here; a bearer beside it gets
    // the request refused. Neither this refusal nor the next uses up the ticket, as the plain PUT
    // afterwards succeeds.
    const withBearer = await fetch(uploadUrl, { method: 'PUT', body: bytes, headers: { Authorization: `Bearer ${lucas}`, 'Content-Type': 'video/mp4' } });
    assert.equal(withBearer.status, 400);
    // Two extra characters in front of the signature are enough to make it wrong.
    const tampered = await fetch(uploadUrl.replace('signature=', 'signature=00'), { method: 'PUT', body: bytes, headers: { 'Content-Type': 'video/mp4' } });
    assert.equal(tampered.status, 403);
    const put = await fetch(uploadUrl, { method: 'PUT', body: bytes, headers: { 'Content-Type': 'video/mp4' } });
    assert.equal(put.status, 200);

    const confirmed = await api.post(`/api/v1/parcours/${P1}/videos/${videoId}/confirm`, { thumbnailUrl: null }, { token: lucas });
    assert.equal(confirmed.status, 200);
    assert.equal(confirmed.body.video.id, videoId);
    // The video belongs to lucas, who uploaded it, although the parcours is marie's.
    assert.equal(confirmed.body.video.userId, 'u2');

    // Bytes 10 to 19 inclusive are ten bytes, the same as `subarray(10, 20)` below. The Origin
    // header stands for the app's page, which must be allowed to read the reply.
    const part = await fetch(confirmed.body.video.playbackUrl, { headers: { Range: 'bytes=10-19', Origin: 'http://app.test' } });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), 'bytes 10-19/1000');
    assert.equal(part.headers.get('access-control-allow-origin'), '*');
    assert.deepEqual(Buffer.from(await part.arrayBuffer()), bytes.subarray(10, 20));

    // Listed without a token: once confirmed, the video is public.
    const listed = await api.get(`/api/v1/parcours/${P1}/videos`);
    assert.ok(listed.body.items.some((video: { id: string }) => video.id === videoId));
  });

  it('stores media by the type its bytes show, serves it with nosniff and takes only web thumbnail addresses', async () => {
    // Each attempt gets a ticket of its own, and each ticket announces video/mp4 whatever is sent
    // afterwards.
    const ticketFor = async () =>
      (await api.post(`/api/v1/parcours/${P1}/videos/upload-url`, { durationSeconds: 12, contentType: 'video/mp4' }, { token: lucas })).body;
    const page = Buffer.from('<html><script>alert(document.cookie)</script></html>');
    // Only the leading bytes identify these two files; the rest is filler, so the type must be
    // found from the header alone.
    const webm = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.alloc(60, 1)]);
    const mp4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(60, 2)]);

    // The page is refused under its own type and also when declared as a video: the declared type
    // does not help it.
    for (const [declared, body] of [['text/html', page], ['video/mp4', page], ['image/svg+xml', Buffer.from('<svg/>')]] as const) {
      const { uploadUrl } = await ticketFor();
      const refused = await fetch(uploadUrl, { method: 'PUT', body, headers: { 'Content-Type': declared } });
      assert.equal(refused.status, 415, declared);
    }

    // The declared types are wrong on purpose. The last column is what must be served, and it
    // follows the bytes.
    for (const [declared, body, served] of [['text/html', webm, 'video/webm'], ['video/webm', mp4, 'video/mp4']] as const) {
      const { videoId, uploadUrl } = await ticketFor();
      assert.equal((await fetch(uploadUrl, { method: 'PUT', body, headers: { 'Content-Type': declared } })).status, 200);
      const read = await fetch(`${server.baseUrl}/storage/videos/${videoId}`);
      assert.equal(read.headers.get('content-type'), served);
      assert.equal(read.headers.get('x-content-type-options'), 'nosniff');

      // Takes `unknown` so that any value can be tried. The refused attempts leave the video
      // unconfirmed, and the same id is confirmed with a good address afterwards.
      const confirm = (thumbnailUrl: unknown) =>
        api.post(`/api/v1/parcours/${P1}/videos/${videoId}/confirm`, { thumbnailUrl }, { token: lucas });
      // Two schemes that are not web addresses, a path without a host, and text that is no URL.
      for (const bad of ['javascript:alert(1)', 'data:text/html,<b>x</b>', '/relative.jpg', 'not a url']) {
        assert.equal((await confirm(bad)).status, 400, bad);
      }
      const confirmed = await confirm('https://cdn.example.test/thumb.jpg');
      assert.equal(confirmed.status, 200);
      assert.equal(confirmed.body.video.thumbnailUrl, 'https://cdn.example.test/thumb.jpg');
    }
    const seed = await fetch(`${server.baseUrl}/media/seed/clips/clip-1.webm`);
    assert.equal(seed.headers.get('x-content-type-options'), 'nosniff');
  });

  // What a ticket's bytes may be: a video (a recorder's WebM, an MP4, a phone's QuickTime), never a
  // picture nor sound alone.
  const box = (type: string, brand = '') => Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from(type + brand), Buffer.alloc(40, 3)]);
  // The last column is the type the file is served with. A `qt  ` brand inside an `ftyp` box is
  // served as MP4, while a file that opens directly with `moov` is served as QuickTime.
  const videoBytes: [string, Buffer, string][] = [
    ['a WebM recording', readFileSync(new URL('../media/seed/clips/clip-1.webm', import.meta.url)), 'video/webm'],
    ['an MP4', box('ftyp', 'isom'), 'video/mp4'],
    ['a QuickTime movie in an ISO box', box('ftyp', 'qt  '), 'video/mp4'],
    ['an older QuickTime movie', box('moov'), 'video/quicktime'],
  ];
  // HEIC, AVIF and the sound files open with the same `ftyp` box as an MP4, so only the
  // four-character brand tells them apart; short brands are padded with a space. In the WebP, four
  // size bytes lie between `RIFF` and its format name.
  const notVideoBytes: [string, Buffer][] = [
    ['a JPEG', readFileSync(new URL('../media/seed/photos/photo-1.jpg', import.meta.url))],
    ['a PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])],
    ['a WebP', Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 '), Buffer.alloc(20)])],
    ['a HEIC', box('ftyp', 'heic')],
    ['a HEIF under its generic brand', box('ftyp', 'mif1')],
    ['an AVIF', box('ftyp', 'avif')],
    ['an M4A (sound only)', box('ftyp', 'M4A ')],
    ['an M4B audiobook', box('ftyp', 'M4B ')],
    ['an M4P (protected sound)', box('ftyp', 'M4P ')],
    ['an F4A (sound only)', box('ftyp', 'F4A ')],
  ];
  // The PUT must return 200 even for the pictures and sound files, since those are recognised
  // media; being no video only matters at confirmation. `confirm` is returned as a function so
  // that the caller makes that step and judges its reply.
  const putUnderVideoTicket = async (bytes: Buffer) => {
    const ticket = await api.post(`/api/v1/parcours/${P1}/videos/upload-url`, { durationSeconds: 16, contentType: 'video/mp4' }, { token: lucas });
    const put = await fetch(ticket.body.uploadUrl, { method: 'PUT', body: bytes, headers: { 'Content-Type': 'video/mp4' } });
    assert.equal(put.status, 200);
    const videoId = ticket.body.videoId as string;
    return { videoId, confirm: () => api.post(`/api/v1/parcours/${P1}/videos/${videoId}/confirm`, { thumbnailUrl: null }, { token: lucas }) };
  };

  // Each entry becomes a test of its own, with a reset before it, so one failing format does not
  // hide the others.
  for (const [what, bytes, served] of videoBytes) {
    it(`publishes ${what} sent under a video ticket, served as ${served}`, async () => {
      const { confirm } = await putUnderVideoTicket(bytes);
      const confirmed = await confirm();
      assert.equal(confirmed.status, 200);
      assert.equal((await fetch(confirmed.body.video.playbackUrl)).headers.get('content-type'), served);
    });
  }

  for (const [what, bytes] of notVideoBytes) {
    it(`refuses to publish ${what} sent under a video ticket`, async () => {
      const { videoId, confirm } = await putUnderVideoTicket(bytes);
      const refused = await confirm();
      assert.equal(refused.status, 400);
      assert.deepEqual(refused.body, { message: "Le fichier reçu n'est pas une vidéo MP4, QuickTime ou WebM" });
      const listed = await api.get(`/api/v1/parcours/${P1}/videos`);
      // The refusal must also keep the video out of the list, not just answer 400.
      assert.ok(!listed.body.items.some((video: { id: string }) => video.id === videoId));
    });
  }

  it('serves a recorder clip announced as MP4 as the WebM it is, in the parcours, the feed and the user videos', async () => {
    // Both the ticket and the PUT below announce MP4, while the bytes are a WebM clip.
    const ticket = await api.post(`/api/v1/parcours/${P1}/videos/upload-url`, { durationSeconds: 16, contentType: 'video/mp4' }, { token: lucas });
    const webm = readFileSync(new URL('../media/seed/clips/clip-1.webm', import.meta.url));
    const put = await fetch(ticket.body.uploadUrl, { method: 'PUT', body: webm, headers: { 'Content-Type': 'video/mp4' } });
    assert.equal(put.status, 200);
    const { videoId } = ticket.body;
    const confirmed = await api.post(`/api/v1/parcours/${P1}/videos/${videoId}/confirm`, { thumbnailUrl: null }, { token: lucas });
    const served = await fetch(confirmed.body.video.playbackUrl);
    assert.equal(served.headers.get('content-type'), 'video/webm');
    // The file comes back byte for byte: it is relabelled, not converted.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), webm);

    // Feed entries hold the video under `video`, while the other two lists hold it directly; this
    // reads the id from either shape.
    const ids = (items: { id?: string; video?: { id: string } }[]): string[] =>
      items.map((item) => item.video?.id ?? item.id ?? '');
    assert.ok(ids((await api.get(`/api/v1/parcours/${P1}/videos`)).body.items).includes(videoId));
    assert.ok(ids((await api.get('/api/v1/users/me/videos', { token: lucas })).body.items).includes(videoId));
    let cursor: string | null = null;
    const feed: string[] = [];
    // Collects every page before looking, because the place of the new video in the feed is not
    // assumed. The loop ends when a reply has no cursor or a null one.
    do {
      const page: { body: { items: { video: { id: string } }[]; nextCursor?: string | null } } = await api.get(
        `/api/v1/feed?limit=50${cursor ? `&cursor=${cursor}` : ''}`,
        { token: lucas },
      );
      feed.push(...ids(page.body.items));
      cursor = page.body.nextCursor ?? null;
    } while (cursor);
    assert.ok(feed.includes(videoId));
  });

  it('lets a ticket expire and serves the seed clips with Range', async () => {
    const ticket = await api.post(`/api/v1/parcours/${P1}/videos/upload-url`, { durationSeconds: 5, contentType: 'video/mp4' }, { token: lucas });
    // Sixteen minutes take the clock past the fifteen for which a ticket's address is valid.
    await api.post('/__control/clock', { advanceSeconds: 16 * 60 });
    // These three bytes are no video either, so a 403 instead of a 415 shows that the lapsed
    // address is what decides.
    const late = await fetch(ticket.body.uploadUrl, { method: 'PUT', body: Buffer.from('abc'), headers: { 'Content-Type': 'video/mp4' } });
    assert.equal(late.status, 403);

    const clip = await fetch(`${server.baseUrl}/media/seed/clips/clip-1.webm`, { headers: { Range: 'bytes=0-3' } });
    assert.equal(clip.status, 206);
    // The same four bytes that open the WebM files built by hand above.
    assert.deepEqual([...Buffer.from(await clip.arrayBuffer())], [0x1a, 0x45, 0xdf, 0xa3]);
    // Encoded as %2F, the slash is not resolved by fetch, so the `..` reaches the server intact.
    // It must not lead to a file outside the media folder.
    assert.equal((await fetch(`${server.baseUrl}/media/..%2Fpackage.json`)).status, 404);
  });
});

describe('external trails and the map service', () => {
  it('imports a trail once, carrying its external reference', async () => {
    const trails = await api.get('/api/v1/geo/external-trails-in-bbox?minLat=48.6&maxLat=49.1&minLng=2&maxLng=2.7');
    // Picks the trail by its id, not by its position, so the order of the list does not matter.
    const trail = trails.body.items.find((item: { id: string }) => item.id === 't10');
    const detail = await api.get(`/api/v1/geo/external-trails/osm/${trail.externalId}`);
    assert.ok(detail.body.trace.length > 2);
    // `in` asks only that the ascent is present, so null would pass; the profile hint must have a
    // value.
    assert.ok('ascentMeters' in detail.body && detail.body.activityProfileHint !== null);

    const imported = await api.post(`/api/v1/parcours/import-external/osm/${trail.externalId}`, undefined, { token: lucas });
    assert.equal(imported.status, 200);
    assert.deepEqual(imported.body.parcours.externalRef, { provider: 'osm', externalId: trail.externalId });
    // A second import, by another user, returns the parcours that lucas's import created and makes
    // no copy.
    const again = await api.post(`/api/v1/parcours/import-external/osm/${trail.externalId}`, undefined, { token: marie });
    assert.equal(again.body.parcours.id, imported.body.parcours.id);
    const ref = await api.get(`/api/v1/parcours/by-external-ref/osm/${trail.externalId}`);
    // The lookup by reference finds imported parcours as well as seeded ones.
    assert.equal(ref.body.parcoursId, imported.body.parcours.id);
    assert.equal((await api.get('/api/v1/geo/external-trails/osm/nope')).status, 404);
  });

  it('serves a style document with a background and glyphs', async () => {
    const style = await api.get('/maps/outdoor-v2/style.json?key=&language=fr');
    assert.equal(style.body.version, 8);
    // Layers are drawn in order, so the background has to come first to lie beneath the others.
    assert.equal(style.body.layers[0].type, 'background');
    // `{fontstack}` and `{range}` must arrive unfilled, because the map library puts in the font
    // and character range it needs. The request below does so by hand, with one font and the range
    // 0-255.
    assert.ok(style.body.glyphs.endsWith('/maps/fonts/{fontstack}/{range}.pbf'));
    const glyphs = await fetch(`${server.baseUrl}/maps/fonts/Noto%20Sans%20Regular/0-255.pbf`);
    assert.equal(glyphs.status, 200);
  });
});
