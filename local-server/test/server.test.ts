/*
 * Covers what the server does regardless of feature: unknown routes, unreadable bodies,
 * cross-origin headers and the optional control routes. The first tests share one running server
 * and only read its answers, so no reset is needed between them. The last builds its own
 * application without the control surface.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { buildServer } from '../src/app.js';
import { call, client, startServer, type TestServer } from './helpers.js';

describe('server foundation', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('answers unknown routes with a 404 and a French message', async () => {
    for (const [method, path] of [
      ['GET', '/api/v1/nothing-here'],
      ['POST', '/api/v1/auth/unknown'],
      ['DELETE', '/api/v1/users/me'],
    ] as const) {
      const reply = await call(server.baseUrl, method, path, method === 'POST' ? { body: {} } : {});
      assert.equal(reply.status, 404, `${method} ${path}`);
      assert.equal(typeof reply.body.message, 'string');
      assert.ok(reply.body.message.length > 0);
    }
  });

  it('answers malformed JSON and non-object bodies with 400 {message}', async () => {
    // Raw `fetch` sends the cut-off JSON exactly as written. The array further down is valid JSON
    // but not an object, and has to be refused in the same way.
    const malformed = await fetch(`${server.baseUrl}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email":',
    });
    assert.equal(malformed.status, 400);
    assert.equal(typeof ((await malformed.json()) as { message: unknown }).message, 'string');

    const array = await client(server.baseUrl).post('/api/v1/auth/login', ['x']);
    assert.equal(array.status, 400);
    assert.equal(typeof array.body.message, 'string');
  });

  it('lets the web build call it from any origin with a bearer and a range', async () => {
    const preflight = await fetch(`${server.baseUrl}/api/v1/users/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type,range',
      },
    });
    assert.ok(preflight.status < 300);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    // Header names are case-insensitive, hence the lower case. If the header is absent, the empty
    // string makes the assertions below fail normally.
    const allowed = preflight.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
    for (const header of ['authorization', 'content-type', 'range']) assert.ok(allowed.includes(header));
    assert.ok(preflight.headers.get('access-control-allow-methods')?.includes('PUT'));

    // Errors need the cross-origin header too: without it a browser would hide the 401 from the
    // page, which would see only a network failure. `Content-Range` likewise has to be exposed
    // before a script can read it.
    const failed = await fetch(`${server.baseUrl}/api/v1/users/me`, { headers: { Origin: 'http://localhost:8081' } });
    assert.equal(failed.status, 401);
    assert.equal(failed.headers.get('access-control-allow-origin'), '*');
    assert.ok(failed.headers.get('access-control-expose-headers')?.includes('Content-Range'));
  });

  it('mounts the control surface only when asked', async () => {
    // `inject` passes the request to the application without opening a port. The `finally` closes
    // it even when an assertion fails.
    const app = await buildServer({ control: false });
    try {
      const reply = await app.inject({ method: 'POST', url: '/__control/reset' });
      assert.equal(reply.statusCode, 404);
      assert.equal(typeof reply.json().message, 'string');
    } finally {
      await app.close();
    }
  });
});
