/*
 * Exercises the control endpoints under /__control against a running server: failures and answers
 * scripted for chosen calls, and the reset that clears them. One server is started for the file
 * and reset before each test, so a rule left unspent cannot hit the calls of the next one. The
 * tests post a rule through the API, send ordinary requests, and compare the replies with what the
 * rule asked for.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { client, signIn, startServer, type Client, type TestServer } from './helpers.js';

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

/**
 * Hands back the reply without asserting on it, because the same helper posts the rules that are
 * expected to be refused with 400.
 */
const fail = (rule: Record<string, unknown>) => api.post('/__control/fail', rule);

describe('scripted failures', () => {
  it('fails the next `count` matching calls with the status and a {message}, then lets calls through', async () => {
    const { accessToken } = await signIn(api, 'marie@tavio.test');
    assert.equal((await fail({ method: 'GET', path: '/api/v1/users/me', status: 503, count: 2 })).status, 200);

    const statuses: number[] = [];
    // Three calls against a count of 2: the first two use the rule up, the third reaches the real
    // route with the same token.
    for (let i = 0; i < 3; i += 1) {
      const reply = await api.get('/api/v1/users/me', { token: accessToken });
      statuses.push(reply.status);
      if (reply.status === 503) {
        assert.equal(reply.body.message, 'Service indisponible');
        // Without it the browser would see a network error instead of the status.
        assert.equal(reply.headers.get('access-control-allow-origin'), '*');
      }
    }
    assert.deepEqual(statuses.slice(0, 2), [503, 503]);
    assert.equal(statuses[2], 200);
  });

  it('matches on method and path, with `*` for exactly one segment', async () => {
    // The method is given in lower case although the calls send POST, so case must not matter. No
    // count is given, and the fourth case below expects 200: such a rule applies once.
    await fail({ method: 'post', path: '/api/v1/auth/*', status: 500, message: 'Panne simulée' });
    // Order matters here. The two calls that do not match come first, and the 500 of the third
    // shows that they left the rule unspent.
    const cases: [string, string, number][] = [
      ['GET', '/api/v1/auth/login', 404], // other method: not consumed
      ['POST', '/api/v1/auth/login/extra', 404], // two segments: not consumed
      ['POST', '/api/v1/auth/forgot-password', 500],
      ['POST', '/api/v1/auth/forgot-password', 200], // used up
    ];
    for (const [method, path, status] of cases) {
      const reply =
        method === 'GET' ? await api.get(path) : await api.post(path, { email: 'marie@tavio.test' });
      assert.equal(reply.status, status, `${method} ${path}`);
      if (status === 500) assert.equal(reply.body.message, 'Panne simulée');
    }
  });

  it('only delays a call when no status is given', async () => {
    await fail({ method: 'POST', path: '/api/v1/auth/login', delayMs: 150 });
    const started = performance.now();
    const session = await signIn(api, 'lucas@tavio.test');
    // Ten milliseconds under the requested 150, which leaves room for timer rounding.
    assert.ok(performance.now() - started >= 140);
    // The sign-in itself succeeds, so the delay holds the reply back without replacing it.
    assert.equal(session.user.id, 'u2');
  });

  it('refuses an incomplete rule', async () => {
    // Each rule has one defect: no method, no path, neither a status nor a delay, a status that is
    // no failure, and a count of zero.
    const cases: Record<string, unknown>[] = [
      { path: '/api/v1/users/me', status: 500 },
      { method: 'GET', status: 500 },
      { method: 'GET', path: '/api/v1/users/me' },
      { method: 'GET', path: '/api/v1/users/me', status: 200 },
      { method: 'GET', path: '/api/v1/users/me', status: 500, count: 0 },
    ];
    for (const rule of cases) {
      const reply = await fail(rule);
      assert.equal(reply.status, 400, JSON.stringify(rule));
      assert.equal(typeof reply.body.message, 'string');
    }
  });
});

describe('scripted answers', () => {
  const answer = (rule: Record<string, unknown>) => api.post('/__control/answer', rule);

  it('answers the next `count` matching calls with 200 and the given body, then lets calls through', async () => {
    // The calls below carry the account's password, yet get a null user: the scripted body
    // replaces what the login would have answered.
    assert.equal((await answer({ method: 'POST', path: '/api/v1/auth/login', json: { user: null }, count: 2 })).status, 200);
    for (let i = 0; i < 2; i += 1) {
      const reply = await api.post('/api/v1/auth/login', { email: 'marie@tavio.test', password: 'tavio-demo-2026' });
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body, { user: null });
      assert.equal(reply.headers.get('access-control-allow-origin'), '*');
    }
    const session = await signIn(api, 'marie@tavio.test');
    assert.equal(typeof session.accessToken, 'string');
  });

  it('answers a web page, and an empty array as JSON', async () => {
    await answer({ method: 'GET', path: '/api/v1/users/me', html: '<!doctype html><p>Maintenance</p>' });
    await answer({ method: 'POST', path: '/api/v1/auth/refresh', json: [] });
    // No token goes with this request, and the scripted page still comes back.
    const page = await fetch(`${server.baseUrl}/api/v1/users/me`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    assert.equal(await page.text(), '<!doctype html><p>Maintenance</p>');
    assert.deepEqual((await api.post('/api/v1/auth/refresh', { refreshToken: 'x' })).body, []);
  });

  it('refuses a rule without exactly one body, and is cleared by a reset', async () => {
    // In turn: no body, two bodies, an `html` that is not a string, and no method.
    for (const rule of [
      { method: 'GET', path: '/api/v1/users/me' },
      { method: 'GET', path: '/api/v1/users/me', json: {}, html: '<p></p>' },
      { method: 'GET', path: '/api/v1/users/me', html: 42 },
      { path: '/api/v1/users/me', json: {} },
    ]) {
      assert.equal((await answer(rule)).status, 400, JSON.stringify(rule));
    }
    // Left unspent on purpose. If the reset kept it, the sign-in below would receive `{}` and have
    // no user to show.
    await answer({ method: 'POST', path: '/api/v1/auth/login', json: {} });
    await api.post('/__control/reset');
    assert.equal((await signIn(api, 'lucas@tavio.test')).user.id, 'u2');
  });
});

describe('reset', () => {
  it('restores the seed, the id counters, the lifetimes and clears the rules', async () => {
    await api.post('/api/v1/auth/register', { email: 'nina@tavio.test', password: 'longenough', username: 'nina' });
    await api.post('/__control/token-lifetime', { accessSeconds: 5 });
    await fail({ method: 'GET', path: '/api/v1/users/me', status: 500 });

    await api.post('/__control/reset');

    const { accessToken } = await signIn(api, 'marie@tavio.test');
    // Sixty seconds outlast the 5-second lifetime set above but not the default of 900, so the 200
    // below proves the lifetime was restored. It also proves the scripted 500 is gone.
    await api.post('/__control/clock', { advanceSeconds: 60 });
    assert.equal((await api.get('/api/v1/users/me', { token: accessToken })).status, 200);
    // The first registration's verification mail went with the account.
    assert.equal((await api.get('/__control/mail?email=nina@tavio.test')).body.verificationToken, null);

    const again = await api.post('/api/v1/auth/register', {
      email: 'nina@tavio.test',
      password: 'longenough',
      username: 'nina',
    });
    assert.equal(again.status, 201);
    const token = (await api.get('/__control/mail?email=nina@tavio.test')).body.verificationToken;
    await api.post('/api/v1/auth/verify-email', { token });
    // A counter that survived the reset would have moved past the id of the first registration and
    // given u5 here.
    assert.equal((await signIn(api, 'nina@tavio.test', 'longenough')).user.id, 'u4');
  });
});
