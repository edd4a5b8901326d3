/*
 * Checks live streams with their chat, and the requests for certification, through the HTTP API.
 * The three demo users stand for three positions: marie is certified and hosts, chloe may ask for
 * certification, and lucas may not. The data is reset and all three sign in again before each
 * test, so lives, chat lines and requests do not carry over. Time-dependent viewer counts are
 * tested by moving the server's clock, not by waiting.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { client, signIn, startServer, type Client, type TestServer } from './helpers.js';

let server: TestServer;
let api: Client;
let marie: string;
let lucas: string;
let chloe: string;

before(async () => {
  server = await startServer();
  api = client(server.baseUrl);
});
after(() => server.close());
beforeEach(async () => {
  await api.post('/__control/reset');
  marie = (await signIn(api, 'marie@tavio.test')).accessToken;
  lucas = (await signIn(api, 'lucas@tavio.test')).accessToken;
  chloe = (await signIn(api, 'chloe@tavio.test')).accessToken;
});

/**
 * Without a token the helper sends no authorization header, which is how the anonymous case is
 * made. The default body is valid, so a refusal with it comes from who is asking.
 */
const start = (token: string | undefined, body: unknown = { title: 'Sortie du soir', description: '' }) =>
  api.post('/api/v1/lives', body, { token });

describe('lives', () => {
  it('lets only a certified user start a live, with the go-live form’s limits', async () => {
    assert.equal((await start(undefined)).status, 401);
    // The body is the valid default, so the 403 is about lucas and not about the form.
    const refused = await start(lucas);
    assert.equal(refused.status, 403);
    assert.equal(typeof refused.body.message, 'string');

    // Each limit is tried on both sides: 101 and 501 characters are refused, 100 and 500 accepted.
    // The third element is left out for rows that succeed, since there is no error text to
    // compare.
    const cases: [unknown, number, string?][] = [
      [{ title: '', description: '' }, 400, 'Le titre est requis'],
      [{ title: 'x'.repeat(101), description: '' }, 400, 'Le titre ne peut pas dépasser 100 caractères'],
      [
        { title: 'ok', description: 'd'.repeat(501) },
        400,
        'La description ne peut pas dépasser 500 caractères',
      ],
      [{ title: 'x'.repeat(100), description: 'd'.repeat(500) }, 201],
      // Neither field is trimmed, and the description may be left out.
      [{ title: '   ' }, 201],
    ];
    // Two of these rows start a live for marie and another start follows below, so a host is not
    // refused a new live while earlier ones have not been ended.
    for (const [body, status, message] of cases) {
      const reply = await start(marie, body);
      assert.equal(reply.status, status, JSON.stringify(body));
      if (message) assert.equal(reply.body.message, message);
    }

    const started = await start(marie, { title: 'Crêtes', description: 'À l’aube' });
    assert.equal(started.status, 201);
    assert.equal(started.body.title, 'Crêtes');
    assert.equal(started.body.hostUsername, 'marie');
    assert.equal(started.body.viewerCount, 0);
    assert.equal(typeof started.body.id, 'string');
  });

  it('lists active lives newest first with the viewers seen lately, and ends them by their host only', async () => {
    // The seed holds one active live, which gives the new one something to be sorted against.
    const seeded = await api.get('/api/v1/lives/active');
    assert.equal(seeded.status, 200);
    assert.equal(seeded.body.length, 1);

    const { id } = (await start(marie)).body;
    // Two readers other than the host; the host's own reads and anonymous reads do not count.
    await api.get(`/api/v1/lives/${id}`, { token: lucas });
    // Reading the chat counts as watching just as reading the live itself does.
    await api.get(`/api/v1/lives/${id}/chat`, { token: chloe });
    await api.get(`/api/v1/lives/${id}/chat`, { token: marie });
    await api.get(`/api/v1/lives/${id}/chat`);
    let active = (await api.get('/api/v1/lives/active')).body;
    // The live just started must stand ahead of the seeded one.
    assert.equal(active[0].id, id);
    assert.equal(active[0].viewerCount, 2);

    // A viewer who stopped reading leaves the count.
    await api.post('/__control/clock', { advanceSeconds: 16 });
    // Both earlier reads are now at least 16 seconds old and no longer count. Only lucas reads
    // again, so the count falls from 2 to 1.
    await api.get(`/api/v1/lives/${id}/chat`, { token: lucas });
    active = (await api.get('/api/v1/lives/active')).body;
    assert.equal(active[0].viewerCount, 1);

    // The refused attempts come first, while the live is still running. No token gives 401,
    // another user 403, and the host 200. The host's second call gets 200 too, so ending a live
    // may be repeated.
    assert.equal((await api.post(`/api/v1/lives/${id}/end`)).status, 401);
    assert.equal((await api.post(`/api/v1/lives/${id}/end`, undefined, { token: lucas })).status, 403);
    assert.equal((await api.post(`/api/v1/lives/${id}/end`, undefined, { token: marie })).status, 200);
    assert.equal((await api.post(`/api/v1/lives/${id}/end`, undefined, { token: marie })).status, 200);
    active = (await api.get('/api/v1/lives/active')).body;
    assert.ok(!active.some((live: { id: string }) => live.id === id));
    // An ended live is still readable, with its chat, but takes no new line.
    assert.equal((await api.get(`/api/v1/lives/${id}`)).status, 200);
    assert.equal(
      (await api.post(`/api/v1/lives/${id}/chat`, { content: 'encore là ?' }, { token: lucas })).status,
      409,
    );

    // An id that never existed gives 404, unlike an ended live, which stays readable.
    assert.equal((await api.get('/api/v1/lives/inconnu')).status, 404);
    assert.equal((await api.get('/api/v1/lives/inconnu/chat')).status, 404);
  });

  it('keeps the chat whole and in order, trims what is sent and refuses blank or long lines', async () => {
    const { id } = (await start(marie)).body;
    const chat = `/api/v1/lives/${id}/chat`;
    assert.equal((await api.post(chat, { content: 'salut' })).status, 401);

    // The text is stored without its outer spaces, which leaves the 14 characters checked in the
    // list at the end.
    const sent = await api.post(chat, { content: '  Bonjour à tous  ' }, { token: lucas });
    assert.equal(sent.status, 201);
    assert.equal(sent.body.content, 'Bonjour à tous');
    assert.equal(sent.body.username, 'lucas');
    // The longest line allowed; one character more is refused just below.
    await api.post(chat, { content: 'x'.repeat(300) }, { token: chloe });

    // The line of spaces shows that emptiness is judged after trimming. A number is refused with
    // its own message and is not turned into text.
    const refusals: [unknown, string][] = [
      [{ content: '   ' }, 'Le message ne peut pas être vide'],
      [{ content: 'x'.repeat(301) }, 'Le message ne peut pas dépasser 300 caractères'],
      [{ content: 42 }, 'Le message doit être un texte'],
    ];
    for (const [body, message] of refusals) {
      const reply = await api.post(chat, body, { token: lucas });
      assert.equal(reply.status, 400);
      // Compares the whole body, so an error reply may carry nothing besides its message.
      assert.deepEqual(reply.body, { message });
    }

    // Read without a token, as the chat is open to anyone. Two lines in sending order show that
    // the anonymous attempt and the three refused ones left nothing behind.
    const lines = (await api.get(chat)).body;
    assert.deepEqual(
      lines.map((line: { username: string; content: string }) => [line.username, line.content.length]),
      [
        ['lucas', 14],
        ['chloe', 300],
      ],
    );
    assert.equal(lines[0].id, sent.body.id);
  });
});

describe('certification', () => {
  const status = (token: string) => api.get('/api/v1/users/me/certification', { token });
  // The message is typed `unknown` so that a test is free to send something other than text.
  const request = (token: string, message: unknown) =>
    api.post('/api/v1/users/me/certification/request', { message }, { token });

  it('reports each seeded user’s standing', async () => {
    assert.equal((await api.get('/api/v1/users/me/certification')).status, 401);
    // Being eligible means being able to ask now, so marie is not eligible once approved. Chloe
    // and lucas share the status 'none' and differ in eligibility alone.
    assert.deepEqual((await status(marie)).body, { status: 'approved', isEligible: false });
    assert.deepEqual((await status(chloe)).body, { status: 'none', isEligible: true });
    assert.deepEqual((await status(lucas)).body, { status: 'none', isEligible: false });
  });

  it('takes one request from an eligible user, by the form’s rule, and then waits', async () => {
    const motivation = 'Je crée des quêtes autour de Paris chaque semaine.';
    // Both send the same valid text, so the form plays no part in the refusal. Lucas does not
    // qualify and gets 403; marie is already approved and gets 409.
    assert.equal((await request(lucas, motivation)).status, 403);
    assert.equal((await request(marie, motivation)).status, 409);

    // The lengths sit just outside the limits, 19 against a minimum of 20 and 1001 against a
    // maximum of 1000. An empty message gets its own text and not the one about the minimum.
    const refusals: [unknown, string][] = [
      ['', 'Le message est requis'],
      ['x'.repeat(19), 'Le message doit contenir au moins 20 caractères'],
      ['x'.repeat(1001), 'Le message ne peut pas dépasser 1000 caractères'],
    ];
    for (const [message, text] of refusals) {
      const reply = await request(chloe, message);
      assert.equal(reply.status, 400);
      assert.equal(reply.body.message, text);
    }

    // Exactly 20 characters pass. That chloe can still ask shows that the refused attempts did not
    // use up her one request.
    const accepted = await request(chloe, 'x'.repeat(20));
    assert.equal(accepted.status, 201);
    assert.deepEqual((await status(chloe)).body, { status: 'pending', isEligible: false });
    // A pending request makes chloe ineligible, yet she gets 409 and not the 403 that lucas got.
    // An existing request or approval therefore has to be looked at before eligibility; swapping
    // the two checks would change this status.
    assert.equal((await request(chloe, motivation)).status, 409);
  });
});
