/*
 * Tests the photos of a parcours: listing, upload, limits, refusals, and the likes, comments and
 * bookmarks attached to them. A photo becomes visible in three steps: a ticket, a PUT of the bytes
 * and a confirmation, which `uploadPhoto` runs in one go and some tests run by hand to stop in
 * between. State is reset and both users sign in again before each test, so the seeded counts hold
 * every time. `readAllPhotos` then shows what was really published.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, it } from 'node:test';
import { client, signIn, startServer, type Client, type TestServer } from './helpers.js';

let server: TestServer;
let api: Client;
let marie: string;
let lucas: string;

const P1 = '5eed0000-0000-4000-8000-000000000001';
const P3 = '5eed0000-0000-4000-8000-000000000003';
const P4 = '5eed0000-0000-4000-8000-000000000004';
const JPEG = readFileSync(new URL('../media/seed/photos/photo-1.jpg', import.meta.url));

before(async () => {
  server = await startServer();
  api = client(server.baseUrl);
});
after(() => server.close());
beforeEach(async () => {
  await api.post('/__control/reset');
  marie = (await signIn(api, 'marie@tavio.test')).accessToken;
  lucas = (await signIn(api, 'lucas@tavio.test')).accessToken;
});

/**
 * Returns the pages as they came and not one flat list, so that tests can check page sizes. The
 * loop runs at least once, so an empty parcours gives one page without items.
 */
async function readAllPhotos(parcoursId: string, token?: string) {
  const pages: any[] = [];
  let cursor: string | null = null;
  do {
    const query: string = cursor ? `?cursor=${encodeURIComponent(cursor)}` : '';
    const reply = await api.get(`/api/v1/parcours/${parcoursId}/photos${query}`, { token });
    assert.equal(reply.status, 200);
    pages.push(reply.body);
    cursor = reply.body.nextCursor;
  } while (cursor);
  return pages;
}

/** Ticket, PUT and confirmation of one photo by lucas on the third parcours (which has none). */
async function uploadPhoto(body: Record<string, unknown>, bytes: Buffer = JPEG, contentType = 'image/jpeg') {
  const ticket = await api.post(
    `/api/v1/parcours/${P3}/photos/upload-url`,
    { contentType },
    { token: lucas },
  );
  assert.equal(ticket.status, 200);
  const put = await fetch(ticket.body.uploadUrl, {
    method: 'PUT',
    body: bytes,
    headers: { 'Content-Type': contentType },
  });
  assert.equal(put.status, 200);
  // Ticket and PUT must succeed, but the confirmation's reply is returned unchecked so that
  // callers can also test its refusals.
  return api.post(`/api/v1/parcours/${P3}/photos/${ticket.body.photoId}/confirm`, body, { token: lucas });
}

describe('parcours photos', () => {
  it('lists the seeded photos oldest first, 20 a page, with their counts and the viewer’s flags', async () => {
    const pages = await readAllPhotos(P4);
    // 24 photos at 20 a page make one full page and a rest of 4; the detail below must report the
    // same total.
    assert.deepEqual(
      pages.map((page) => page.items.length),
      [20, 4],
    );
    const detail = await api.get(`/api/v1/parcours/${P4}`);
    assert.equal(detail.body.parcours.photoCount, 24);
    const [first] = (await readAllPhotos(P1, marie))[0].items;
    assert.equal(first.id, 'ph1');
    assert.equal(first.parcoursId, P1);
    // The port differs from run to run, so the pattern accepts any number there.
    assert.match(first.url, /^http:\/\/127\.0\.0\.1:\d+\/media\/seed\/photos\/photo-1\.jpg$/);
    // Seeded photos have no smaller version, so both fields hold the same address.
    assert.equal(first.thumbnailUrl, first.url);
    assert.equal(typeof first.latitude, 'number');
    for (const key of ['likeCount', 'commentCount']) assert.equal(typeof first[key], 'number');
    assert.deepEqual([first.isLikedByMe, first.isBookmarkedByMe], [false, false]);
    assert.equal((await readAllPhotos(P3))[0].items.length, 0);
  });

  it('takes a photo through ticket, PUT and confirmation, then lists it and counts it', async () => {
    const confirmed = await uploadPhoto({ latitude: 48.85, longitude: 2.35, caption: '  Au bord du lac ' });
    assert.equal(confirmed.status, 200);
    const { photo } = confirmed.body;
    // The caption is stored without the spaces around it, and a new photo starts with no likes or
    // comments.
    assert.deepEqual(
      [photo.parcoursId, photo.caption, photo.latitude, photo.longitude, photo.likeCount, photo.commentCount],
      [P3, 'Au bord du lac', 48.85, 2.35, 0, 0],
    );
    const stored = await fetch(photo.url);
    assert.equal(stored.headers.get('content-type'), 'image/jpeg');
    assert.equal(Buffer.from(await stored.arrayBuffer()).length, JPEG.length);

    const [page] = await readAllPhotos(P3);
    assert.deepEqual(
      page.items.map((item: any) => item.id),
      [photo.id],
    );
    assert.equal((await api.get(`/api/v1/parcours/${P3}`)).body.parcours.photoCount, 1);
  });

  it('confirms a photo without position or caption as nulls', async () => {
    const { body } = await uploadPhoto({ latitude: null, longitude: null, caption: null });
    assert.deepEqual([body.photo.latitude, body.photo.longitude, body.photo.caption], [null, null, null]);
  });

  it('refuses a confirmation before the bytes, by someone else, or of bytes that are no picture', async () => {
    const ticket = await api.post(
      `/api/v1/parcours/${P3}/photos/upload-url`,
      { contentType: 'image/png' },
      { token: lucas },
    );
    // One ticket is confirmed at three moments: before any bytes, by another user, and with bytes
    // that are no picture.
    const confirm = (token: string) =>
      api.post(`/api/v1/parcours/${P3}/photos/${ticket.body.photoId}/confirm`, {}, { token });
    assert.equal((await confirm(lucas)).status, 409);
    // Not listed while pending.
    assert.equal((await readAllPhotos(P3))[0].items.length, 0);
    // Storage takes no page or script at all; a video is stored, but is no picture.
    const script = await fetch(ticket.body.uploadUrl, {
      method: 'PUT',
      body: Buffer.from('<script>'),
      headers: { 'Content-Type': 'image/png' },
    });
    assert.equal(script.status, 415);
    // The refused script did not spend the ticket, so the same address takes a second PUT. The
    // four leading bytes mark a WebM file, which storage accepts.
    await fetch(ticket.body.uploadUrl, {
      method: 'PUT',
      body: Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0, 0, 0, 0]),
      headers: { 'Content-Type': 'image/png' },
    });
    // The same bytes give marie 403 and lucas 400, so who may confirm is settled before the
    // content is judged.
    assert.equal((await confirm(marie)).status, 403);
    const notPicture = await confirm(lucas);
    assert.equal(notPicture.status, 400);
    assert.equal(typeof notPicture.body.message, 'string');
  });

  it('publishes no more than 20 photos of one user on one parcours, however many tickets were asked first', async () => {
    const tickets = [];
    // All 25 tickets are granted although the limit is 20. Tickets are not counted; the
    // confirmation has to enforce the limit.
    for (let i = 0; i < 25; i += 1) {
      const ticket = await api.post(`/api/v1/parcours/${P3}/photos/upload-url`, { contentType: 'image/jpeg' }, { token: lucas });
      assert.equal(ticket.status, 200);
      tickets.push(ticket.body as { photoId: string; uploadUrl: string });
    }
    const statuses: number[] = [];
    // Confirmed one after another, so the result is exact: the first 20 succeed and the last 5 get
    // 409.
    for (const { photoId, uploadUrl } of tickets) {
      assert.equal((await fetch(uploadUrl, { method: 'PUT', body: JPEG, headers: { 'Content-Type': 'image/jpeg' } })).status, 200);
      const confirmed = await api.post(`/api/v1/parcours/${P3}/photos/${photoId}/confirm`, {}, { token: lucas });
      statuses.push(confirmed.status);
      if (confirmed.status !== 200) {
        assert.deepEqual(confirmed.body, { message: 'Tu ne peux pas ajouter plus de 20 photos à ce parcours' });
      }
    }
    assert.deepEqual(statuses, [...Array(20).fill(200), ...Array(5).fill(409)]);
    const published = (await readAllPhotos(P3)).flatMap((page) => page.items);
    // `u2` is lucas, who sent all of these.
    assert.equal(published.filter((photo: { userId: string }) => photo.userId === 'u2').length, 20);
    // Another user still has room on the same parcours.
    const ticket = await api.post(`/api/v1/parcours/${P3}/photos/upload-url`, { contentType: 'image/jpeg' }, { token: marie });
    await fetch(ticket.body.uploadUrl, { method: 'PUT', body: JPEG, headers: { 'Content-Type': 'image/jpeg' } });
    assert.equal((await api.post(`/api/v1/parcours/${P3}/photos/${ticket.body.photoId}/confirm`, {}, { token: marie })).status, 200);
  });

  it('publishes a phone\'s HEIC picture as one, and refuses a video sent under a photo ticket', async () => {
    // Size, `ftyp` and a four-letter brand, then filler. The two files built from it differ in the
    // brand alone, and that decides between picture and video.
    const box = (brand: string) => Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from(`ftyp${brand}`), Buffer.alloc(40, 3)]);
    const heic = await uploadPhoto({}, box('heic'));
    assert.equal(heic.status, 200);
    // The upload was announced as `image/jpeg`; the served type follows the bytes.
    assert.equal((await fetch(heic.body.photo.url)).headers.get('content-type'), 'image/heic');
    const mp4 = await uploadPhoto({}, box('isom'));
    assert.equal(mp4.status, 400);
    assert.deepEqual(mp4.body, { message: "Le fichier reçu n'est pas une image JPEG, PNG ou WebP" });
  });

  // Each row holds a function and not a request, because the table is built before the hooks have
  // set the client and the tokens. The two limits are passed by one: latitude 91 against 90, and
  // 281 characters. Both go through a complete upload first, so it is the confirmation that
  // refuses them. In the last row `ph1` exists, but under the first parcours.
  const refused: [string, () => Promise<{ status: number; body: any }>, number][] = [
    [
      'a GIF ticket',
      () =>
        api.post(`/api/v1/parcours/${P3}/photos/upload-url`, { contentType: 'image/gif' }, { token: lucas }),
      400,
    ],
    [
      'a ticket without sign-in',
      () => api.post(`/api/v1/parcours/${P3}/photos/upload-url`, { contentType: 'image/jpeg' }),
      401,
    ],
    [
      'a ticket for an unknown parcours',
      () =>
        api.post('/api/v1/parcours/nope/photos/upload-url', { contentType: 'image/jpeg' }, { token: lucas }),
      404,
    ],
    ['a latitude out of range', () => uploadPhoto({ latitude: 91, longitude: 0 }), 400],
    ['a caption of 281 characters', () => uploadPhoto({ caption: 'x'.repeat(281) }), 400],
    ['the list of an unknown parcours', () => api.get('/api/v1/parcours/nope/photos'), 404],
    [
      'a photo under another parcours',
      () => api.post(`/api/v1/parcours/${P4}/photos/ph1/confirm`, {}, { token: marie }),
      404,
    ],
  ];
  for (const [name, send, status] of refused) {
    it(`answers ${status} with a message for ${name}`, async () => {
      const reply = await send();
      assert.equal(reply.status, status);
      assert.equal(typeof reply.body.message, 'string');
    });
  }

  it('carries likes, comments and bookmarks on the photo records, and deletes them with the photo', async () => {
    const like = await api.post('/api/v1/parcours-photos/ph2/likes', undefined, { token: lucas });
    assert.equal(like.status, 200);
    await api.post(`/api/v1/parcours/${P1}/photos/ph2/comments`, { body: 'Belle lumière' }, { token: lucas });
    await api.post('/api/v1/users/me/bookmarks', { mediaType: 'photo', mediaId: 'ph2' }, { token: lucas });

    const listed = (await readAllPhotos(P1, lucas))[0].items.find((item: any) => item.id === 'ph2');
    // The like count is compared with the reply to the like, so the seeded number need not be
    // known. The seeded photo has no comments, so the new one makes 1.
    assert.deepEqual(
      [listed.likeCount, listed.commentCount, listed.isLikedByMe, listed.isBookmarkedByMe],
      [like.body.likeCount, 1, true, true],
    );
    const bookmarks = await api.get('/api/v1/users/me/bookmarks?mediaType=photo', { token: lucas });
    // A bookmark carries a short copy of the photo record, with the listed `url` under the name
    // `storageUrl` and the title of its parcours.
    assert.deepEqual(bookmarks.body.items[0].photo, {
      id: 'ph2',
      parcoursId: P1,
      storageUrl: listed.url,
      parcoursTitle: (await api.get(`/api/v1/parcours/${P1}`)).body.parcours.title,
    });

    // Only its uploader or the parcours' author may delete it.
    assert.equal((await api.delete(`/api/v1/parcours/${P1}/photos/ph2`, { token: lucas })).status, 403);
    // Marie may delete it as the author of the parcours. The refused attempt before must have left
    // the photo in place for this to answer 200.
    assert.equal((await api.delete(`/api/v1/parcours/${P1}/photos/ph2`, { token: marie })).status, 200);
    // The bookmark belongs to lucas, yet it goes when marie deletes the photo, so his list never
    // points to something missing.
    assert.equal(
      (await api.get('/api/v1/users/me/bookmarks?mediaType=photo', { token: lucas })).body.items.length,
      0,
    );
    assert.equal((await api.get(`/api/v1/parcours/${P1}/photos/ph2/comments`)).status, 404);
  });

  it('refuses likes, comments and bookmarks of photos that do not exist', async () => {
    assert.equal(
      (await api.post('/api/v1/parcours-photos/nope/likes', undefined, { token: lucas })).status,
      404,
    );
    assert.equal(
      (await api.post(`/api/v1/parcours/${P1}/photos/nope/comments`, { body: 'x' }, { token: lucas })).status,
      404,
    );
    // A real photo named under the wrong parcours.
    assert.equal((await api.get(`/api/v1/parcours/${P4}/photos/ph1/comments`)).status, 404);
    const bookmark = await api.post(
      '/api/v1/users/me/bookmarks',
      { mediaType: 'photo', mediaId: 'nope' },
      { token: lucas },
    );
    assert.equal(bookmark.status, 404);
  });
});
