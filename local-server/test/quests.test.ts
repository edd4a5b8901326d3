/*
 * Runs the quest endpoints over HTTP against one server started for the whole file. Before each
 * test the control route resets the server and two users sign in, so a test can change data freely
 * but has to create the runs, uploads and drafts it needs. The run tests pass the checkpoints
 * returned by a start into a position helper, which can move a point north by a set number of
 * metres. The creation tests spread small changes over one valid quest body and compare the status
 * and the message.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { client, signIn, startServer, type Client, type TestServer } from './helpers.js';

// Metres per degree of latitude on the stand-in's sphere.
const METERS_PER_DEGREE = (2 * 6371000 * Math.PI) / 360;

/**
 * These are assigned in the hooks, not here, so code that runs while the tests are being
 * registered would still find them undefined. Read them inside a test or a hook.
 */
let server: TestServer;
let api: Client;
let marie: string;
let lucas: string;

before(async () => {
  server = await startServer();
  api = client(server.baseUrl);
});
after(() => server.close());
// The reset has to come before the two sign-ins, so that both tokens are issued against the state
// the test starts from. Each test gets new tokens, and none should be kept from one test to the
// next.
beforeEach(async () => {
  await api.post('/__control/reset');
  marie = (await signIn(api, 'marie@tavio.test')).accessToken;
  lucas = (await signIn(api, 'lucas@tavio.test')).accessToken;
});

type Point = { id: string; latitude: number; longitude: number };

/**
 * Starts a run and fails at once if the server refuses, so that a later assertion is not blamed
 * for it. The cast is not checked at run time. Tests rely on the order of `checkpoints`, since
 * validation has to follow it.
 */
async function startRun(token: string, questId = 'q1') {
  const reply = await api.post(`/api/v1/quests/${questId}/start`, undefined, { token });
  assert.equal(reply.status, 200);
  return reply.body as { completionId: string; questId: string; checkpoints: Point[] };
}

/**
 * Sends the point's own position, moved along its meridian only, so the distance from the
 * checkpoint equals `metersNorth` whatever the latitude. With 80, the latitude grows by 80 /
 * 111,195, about 0.00072 degrees. The reply comes back unasserted because many callers expect a
 * refusal.
 */
const validate = (token: string, questId: string, point: Point, metersNorth = 0) =>
  api.post(
    `/api/v1/quests/${questId}/checkpoints/${point.id}/validate`,
    { lat: point.latitude + metersNorth / METERS_PER_DEGREE, lng: point.longitude },
    { token },
  );

describe('quest lists', () => {
  it('pages the nearby quests nearest first', async () => {
    // Four quests lie within the 5,000 m radius. With a limit of 3 the first page holds three and
    // announces another, and the second holds the remaining one and ends the list. The ids are
    // compared in order, which is what checks the sorting by distance.
    const first = await api.get('/api/v1/quests/nearby?lat=48.8566&lng=2.3522&radius=5000&page=1&limit=3');
    assert.equal(first.status, 200);
    assert.deepEqual(first.body.data.map((q: { id: string }) => q.id), ['q1', 'q3', 'q4']);
    assert.equal(first.body.page, 1);
    assert.equal(first.body.hasNextPage, true);
    const second = await api.get('/api/v1/quests/nearby?lat=48.8566&lng=2.3522&radius=5000&page=2&limit=3');
    assert.deepEqual(second.body.data.map((q: { id: string }) => q.id), ['q2']);
    assert.equal(second.body.hasNextPage, false);
    const item = first.body.data[0];
    // Sorting the keys makes their order irrelevant, while the exact comparison still fails if a
    // field is added to a list item as well as when one is dropped.
    assert.deepEqual(Object.keys(item).sort(), [
      'checkpointCount', 'difficulty', 'distance', 'durationMinutes', 'id', 'latitude', 'longitude',
      'tags', 'thumbnailUrl', 'title', 'xpReward',
    ]);
    // The address has to be absolute, with the host included. The port is matched loosely, so the
    // test does not depend on which one the server got.
    assert.match(item.thumbnailUrl, /^http:\/\/127\.0\.0\.1:\d+\/media\/seed\/photos\//);
  });

  it('finds nothing far away, and asks for a position', async () => {
    // No match is an ordinary page with an empty `data`, not an error. Leaving out `lat`, on the
    // other hand, is refused with 400 instead of falling back to a default position.
    const far = await api.get('/api/v1/quests/nearby?lat=45.76&lng=4.83&radius=5000&page=1&limit=10');
    assert.deepEqual(far.body, { data: [], page: 1, hasNextPage: false });
    const missing = await api.get('/api/v1/quests/nearby?lng=2.35');
    assert.equal(missing.status, 400);
    assert.equal(typeof missing.body.message, 'string');
  });

  it('searches by text and criteria together', async () => {
    const hard = await api.get('/api/v1/quests/search?difficulty=hard');
    assert.deepEqual(hard.body.data.map((q: { id: string }) => q.id), ['q3']);
    assert.equal(hard.body.total, 1);
    // The text and the tags are sent in one request, with the tags as a single comma-separated
    // value.
    const marais = await api.get('/api/v1/quests/search?query=marais&tags=culture,art');
    assert.deepEqual(marais.body.data.map((q: { id: string }) => q.id), ['q2']);
    // Spaces around a word, or spaces alone beside a filter, search as the word or the filter.
    const spaced = await api.get('/api/v1/quests/search?query=%20marais%20');
    assert.deepEqual(spaced.body.data.map((q: { id: string }) => q.id), ['q2']);
    const blank = await api.get('/api/v1/quests/search?query=%20%20&difficulty=hard');
    assert.deepEqual(blank.body.data.map((q: { id: string }) => q.id), ['q3']);
  });

  it('gives a quest whole, and 404 for an unknown one', async () => {
    // No token is sent: this quest can be read without signing in, unlike the draft in the
    // creation tests.
    const detail = await api.get('/api/v1/quests/q1');
    assert.equal(detail.body.author.username, 'marie');
    assert.equal(detail.body.checkpoints.length, 3);
    assert.equal(detail.body.mediaUrls.length, 2);
    const unknown = await api.get('/api/v1/quests/nope');
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.message, 'Quête introuvable');
  });
});

describe('a quest run', () => {
  it('validates in order within 50 m and grants the XP once', async () => {
    const run = await startRun(marie);
    const [c1, c2, c3] = run.checkpoints;
    // A refused attempt must leave the run as it was. After the second checkpoint is refused, the
    // first is still the one expected, and after the refusal at 80 m it can still be validated
    // from 45 m, inside the 50 m limit.
    assert.equal((await validate(marie, 'q1', c2)).status, 400, 'out of order');
    assert.equal((await validate(marie, 'q1', c1, 80)).status, 400, '80 m away');
    assert.equal((await validate(marie, 'q1', c1, 45)).status, 200);
    // Repeating a validated checkpoint is a conflict (409), distinct from the 400 given for a
    // wrong order or too great a distance.
    assert.equal((await validate(marie, 'q1', c1)).status, 409, 'twice');
    // Only one of the three checkpoints is validated at this point, so completing is refused. The
    // same call succeeds below once the other two are done.
    assert.equal((await api.post('/api/v1/quests/q1/complete', undefined, { token: marie })).status, 400);
    assert.equal((await validate(marie, 'q1', c2)).status, 200);
    assert.equal((await validate(marie, 'q1', c3)).status, 200);

    const done = await api.post('/api/v1/quests/q1/complete', undefined, { token: marie });
    assert.equal(done.status, 200);
    assert.equal(done.body.xpEarned, 120);
    // Completing again repeats the 120 XP in the reply without granting it again. The proof is
    // `totalXp` below, which has to be 120 and not 240.
    const again = await api.post('/api/v1/quests/q1/complete', undefined, { token: marie });
    assert.equal(again.body.xpEarned, 120);

    const mine = await api.get('/api/v1/quests/completions', { token: marie });
    assert.deepEqual(mine.body.items.map((c: { completionId: string }) => c.completionId), [run.completionId]);
    assert.equal(mine.body.totalXp, 120);
    // The other player's list has to stay empty, which shows that completions are kept per user.
    const theirs = await api.get('/api/v1/quests/completions', { token: lucas });
    assert.deepEqual(theirs.body.items, []);
  });

  it('refuses with a message', async () => {
    const run = await startRun(marie);
    // Each request is wrapped in a function so that it is sent only when the loop reaches it, one
    // after another. The label is passed to the assertions to tell which case failed.
    const cases: [string, () => Promise<{ status: number; body: { message?: string } }>, number][] = [
      ['no bearer', () => api.post('/api/v1/quests/q1/start'), 401],
      ['no run of this player', () => validate(lucas, 'q1', run.checkpoints[0]), 409],
      ['an unknown checkpoint', () => validate(marie, 'q1', { ...run.checkpoints[0], id: 'qc99' }), 404],
      ['a position that is no number', () =>
        api.post(`/api/v1/quests/q1/checkpoints/${run.checkpoints[0].id}/validate`, { lat: '48', lng: 2 }, { token: marie }), 400],
    ];
    for (const [what, send, status] of cases) {
      const reply = await send();
      assert.equal(reply.status, status, what);
      assert.equal(typeof reply.body.message, 'string', what);
    }
    // The distance in the message is measured by the server, so 80 comes out only if the helper's
    // metres per degree agree with the server's sphere.
    const far = await validate(marie, 'q1', run.checkpoints[0], 80);
    assert.equal(far.body.message, 'Trop loin du point de passage (80 m)');
  });

  it('a new start begins a fresh run of the player', async () => {
    const first = await startRun(marie);
    assert.equal((await validate(marie, 'q1', first.checkpoints[0])).status, 200);
    const second = await startRun(marie);
    assert.notEqual(second.completionId, first.completionId);
    // The first checkpoint was validated in the earlier run, so the second would be accepted if
    // progress carried over. The 400 shows that the new run expects its own first checkpoint
    // again.
    assert.equal((await validate(marie, 'q1', second.checkpoints[1])).status, 400, 'progress starts over');
  });
});

describe('quest creation', () => {
  // A valid quest with the smallest accepted number of checkpoints. Tests spread it and replace
  // single fields; they must not modify it in place, since it is shared by the whole block.
  const body = {
    title: 'Balade test',
    description: 'Une description assez longue.',
    difficulty: 'easy',
    transportMode: 'walking',
    tags: ['nature'],
    checkpoints: [
      { name: 'A', latitude: 48.85, longitude: 2.35 },
      { name: 'B', latitude: 48.86, longitude: 2.36 },
    ],
  };

  // Uses `fetch` directly to send a multipart form. No Content-Type is set, because `fetch` has to
  // write it itself with the boundary of the form. The returned address is what a checkpoint takes
  // as `mediaUrl`.
  const upload = async (token: string, bytes: Buffer, type: string, name: string) => {
    const form = new FormData();
    form.append('file', new Blob([bytes], { type }), name);
    const response = await fetch(`${server.baseUrl}/api/v1/media/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    assert.equal(response.status, 200, name);
    return ((await response.json()) as { url: string }).url;
  };
  // Six bytes are enough here: `upload` asserts a 200 for them.
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]);

  it('creates a draft only its author sees, then submits it', async () => {
    const photo = await upload(marie, JPEG, 'image/jpeg', 'b.jpg');
    const created = await api.post(
      '/api/v1/quests',
      { ...body, checkpoints: [body.checkpoints[0], { ...body.checkpoints[1], mediaUrl: photo }] },
      { token: marie },
    );
    assert.equal(created.status, 201);
    const id = created.body.id as string;
    assert.equal(created.body.status, 'draft');
    // The address comes back unchanged on the checkpoint that had one, and the checkpoint sent
    // without media reports an explicit null.
    assert.equal(created.body.checkpoints[1].mediaUrl, photo);
    assert.equal(created.body.checkpoints[0].mediaUrl, null);
    // To an anonymous reader the draft looks like an unknown quest (404), while another signed-in
    // user who tries to submit it gets 403. The author's own submit has to come last, since it
    // ends the draft state.
    assert.equal((await api.get(`/api/v1/quests/${id}`)).status, 404);
    assert.equal((await api.get(`/api/v1/quests/${id}`, { token: marie })).status, 200);
    assert.equal((await api.post(`/api/v1/quests/${id}/submit`, undefined, { token: lucas })).status, 403);
    const submitted = await api.post(`/api/v1/quests/${id}/submit`, undefined, { token: marie });
    assert.deepEqual(submitted.body, { id, status: 'pending_review' });
  });

  it('keeps the media the wizard uploaded: pictures make the cover and gallery, a video stays on its checkpoint', async () => {
    const photo = await upload(marie, JPEG, 'image/jpeg', 'media-0.jpg');
    // A browser's recording is WebM; the wizard labels every video MP4.
    const clip = await upload(marie, Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3]), 'video/mp4', 'clip.mp4');

    const created = await api.post(
      '/api/v1/quests',
      {
        ...body,
        checkpoints: [
          { name: 'Départ', latitude: 48.85, longitude: 2.35, mediaUrl: clip },
          { name: ' Fontaine ', latitude: 48.851, longitude: 2.351 },
          { name: 'Arrivée', latitude: 48.852, longitude: 2.352, mediaUrl: photo },
        ],
      },
      { token: marie },
    );
    assert.equal(created.status, 201);
    const id = created.body.id as string;
    assert.equal((await api.post(`/api/v1/quests/${id}/submit`, undefined, { token: marie })).body.status, 'pending_review');

    const detail = (await api.get(`/api/v1/quests/${id}`, { token: marie })).body;
    // Order, names and media have to survive creation and submission. The spaces around ' Fontaine
    // ' are kept as sent.
    assert.deepEqual(
      detail.checkpoints.map((point: { name: string; mediaUrl: string | null }) => [point.name, point.mediaUrl]),
      [['Départ', clip], [' Fontaine ', null], ['Arrivée', photo]],
    );
    // The video sits on the first checkpoint and the photo on the last, so this fails if the cover
    // is simply the first media found. The gallery leaves the video out as well.
    assert.equal(detail.thumbnailUrl, photo);
    assert.deepEqual(detail.mediaUrls, [photo]);
    assert.equal(detail.status, 'pending_review');
    // The upload declared video/mp4 and was named clip.mp4, so a WebM answer can only come from
    // the bytes themselves.
    const served = await fetch(clip);
    assert.equal(served.headers.get('content-type'), 'video/webm');
  });

  // Each entry breaks one field of the valid body. The counts sit just past the limits: two
  // letters where three are needed, one checkpoint where two are needed, nine where eight are
  // allowed.
  const refusals: [string, Record<string, unknown>, string][] = [
    ['a two-letter title', { title: 'ab' }, 'Le titre doit contenir au moins 3 caractères'],
    ['one checkpoint', { checkpoints: body.checkpoints.slice(0, 1) }, 'La quête doit contenir au moins 2 points de passage'],
    ['nine checkpoints', { checkpoints: Array.from({ length: 9 }, () => body.checkpoints[0]) },
      'La quête ne peut pas contenir plus de 8 points de passage'],
    ['an unnamed checkpoint', { checkpoints: [{ ...body.checkpoints[0], name: '' }, body.checkpoints[1]] },
      'Le nom du point est requis'],
  ];
  // A checkpoint's media (and so the cover) is shown to every player: only the author's own uploads here.
  const mediaRefusals: [string, () => Promise<string>][] = [
    ['a script address', async () => 'javascript:alert(1)'],
    ['a page in a data address', async () => 'data:text/html,<script>alert(1)</script>'],
    ['a picture on another host', async () => 'http://x.test/b.jpg'],
    ['a seeded file of the stand-in', async () => `${server.baseUrl}/media/photos/p1.jpg`],
    ['an unknown upload', async () => `${server.baseUrl}/storage/media/m999`],
    ['an upload given to another user', () => upload(lucas, JPEG, 'image/jpeg', 'lucas.jpg')],
    ['an upload address with a query', async () => `${await upload(marie, JPEG, 'image/jpeg', 'q.jpg')}?x=1`],
  ];
  // This loop registers the tests before any hook has run, when `server` and the tokens are still
  // undefined. That is why the table holds functions and each address is built inside its test.
  for (const [what, address] of mediaRefusals) {
    it(`refuses a checkpoint media that is ${what}`, async () => {
      const mediaUrl = await address();
      const reply = await api.post(
        '/api/v1/quests',
        { ...body, checkpoints: [body.checkpoints[0], { ...body.checkpoints[1], mediaUrl }] },
        { token: marie },
      );
      assert.equal(reply.status, 400);
      assert.deepEqual(reply.body, { message: 'Média du point invalide' });
    });
  }

  // These changes are plain values that need neither server nor token, so they can be spread
  // directly over the valid body.
  for (const [what, change, message] of refusals) {
    it(`refuses ${what}`, async () => {
      const reply = await api.post('/api/v1/quests', { ...body, ...change }, { token: marie });
      assert.equal(reply.status, 400);
      assert.equal(reply.body.message, message);
    });
  }
});
