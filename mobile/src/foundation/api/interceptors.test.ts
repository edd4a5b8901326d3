/*
 * Runs the two auth interceptors against a scripted client, to fix how requests gain a bearer
 * token and what happens on a 401. A usual test stores a session whose access token the scripted
 * server refuses, sends requests, and then compares three things: the ordered log `sent`, the
 * number of `onAuthFailure` calls and what is left in `tokenManager`. That token storage is shared
 * by the interceptors and the tests, so the session has to be stored before the first request.
 * Deferred replies hold the server back where the order of answers matters.
 */
import { createScriptedClient, type Reply } from '@test/http/scriptedAdapter';
import { resolveApiError } from './errors';
import { attachAuthInterceptor, attachRefreshTokenInterceptor } from './interceptors';
import { tokenManager } from './tokens';
import { readRenewalReply } from '@/foundation/session';
import { deferred } from '@test/async';

const USER = { id: 'u1', email: 'a@b.c', username: 'alice', bio: null, avatarUrl: null };

/**
 * Passing null for `refresh` skips that write, which gives a session with an access token but
 * nothing to renew it with.
 */
async function storeSession(access = 'old-access', refresh: string | null = 'refresh-1') {
  await tokenManager.setAccessToken(access);
  if (refresh) await tokenManager.setRefreshToken(refresh);
  await tokenManager.setUser(USER);
}

/** A server that accepts only "Bearer new-access"; the renewal answers with `refreshReply`. */
function setup(
  refreshReply: () => Reply | Promise<Reply> = () => ({
    status: 200,
    data: { accessToken: 'new-access', refreshToken: 'refresh-2' },
  }),
) {
  const onAuthFailure = jest.fn();
  // The renewal and sign-in routes are answered before the header is looked at. Any other route,
  // registration included, gets 200 or 401 purely by its token, so the default "old-access" is
  // refused until a renewal has stored "new-access".
  const { client, sent } = createScriptedClient((config) => {
    if (config.url === '/api/v1/auth/refresh') return refreshReply();
    if (config.url === '/api/v1/auth/login')
      return { status: 401, data: { message: 'Identifiants invalides' } };
    const ok = config.headers.get('Authorization') === 'Bearer new-access';
    return ok ? { status: 200, data: { url: config.url } } : { status: 401, data: { message: 'expired' } };
  });
  attachAuthInterceptor(client);
  attachRefreshTokenInterceptor(client, onAuthFailure, readRenewalReply);
  return { client, sent, onAuthFailure };
}

describe('bearer step', () => {
  // The first request leaves before a token is stored and the second after, so the log also shows
  // that the token is read for each request and not once at attach time.
  it('adds the stored token, and no header at all without one', async () => {
    const { client, sent } = createScriptedClient(() => ({ status: 200 }));
    attachAuthInterceptor(client);
    await client.get('/api/v1/a');
    await tokenManager.setAccessToken('tok');
    await client.get('/api/v1/b');
    expect(sent.map((r) => r.authorization)).toEqual([null, 'Bearer tok']);
  });
});

describe('renewal step', () => {
  it('gives N simultaneous 401s one renewal and re-sends each once, in arrival order', async () => {
    await storeSession();
    const { client, sent, onAuthFailure } = setup();
    const replies = await Promise.all(['/api/v1/a', '/api/v1/b', '/api/v1/c'].map((url) => client.get(url)));

    expect(replies.map((r) => r.data.url)).toEqual(['/api/v1/a', '/api/v1/b', '/api/v1/c']);
    expect(sent.filter((r) => r.url === '/api/v1/auth/refresh')).toHaveLength(1);
    // Queued requests go out again before the one that ran the renewal.
    expect(sent.slice(4).map((r) => [r.url, r.authorization])).toEqual([
      ['/api/v1/b', 'Bearer new-access'],
      ['/api/v1/c', 'Bearer new-access'],
      ['/api/v1/a', 'Bearer new-access'],
    ]);
    expect(await tokenManager.getRefreshToken()).toBe('refresh-2');
    expect(onAuthFailure).not.toHaveBeenCalled();
  });

  it('fails every waiting request with the renewal failure and the first with its own 401', async () => {
    await storeSession();
    const gate = deferred<Reply>();
    const { client, onAuthFailure } = setup(() => gate.promise);
    // Turning the rejection into a value lets both failures be compared later, and keeps them from
    // counting as unhandled while the gate is closed.
    const first = client.get('/api/v1/a').catch((e) => e);
    const second = client.get('/api/v1/b').catch((e) => e);
    // One timer turn lets both 401s arrive while the renewal is still held, so the second request
    // is waiting on it when it fails.
    await new Promise((r) => setTimeout(r, 0));
    gate.resolve({ status: 500, data: { message: 'renouvellement impossible' } });

    // "expired" is the body of the first request's own 401; the second receives the 500 of the
    // renewal it was waiting for.
    expect(resolveApiError(await first)).toBe('expired');
    expect(resolveApiError(await second)).toBe('renouvellement impossible');
    expect(onAuthFailure).toHaveBeenCalledTimes(1);
    expect(await tokenManager.getAccessToken()).toBeNull();
    expect(await tokenManager.getUser()).toBeNull();
  });

  // A renewal whose reply fails its check is a refused renewal: the session ends.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['an array', []],
    ['an HTML page', '<!doctype html><html><body>Maintenance</body></html>'],
    ['a number as access token', { accessToken: 42, refreshToken: 'refresh-2' }],
    ['an empty access token', { accessToken: '', refreshToken: 'refresh-2' }],
    ['no refresh token', { accessToken: 'new-access' }],
  ])('ends the session when the renewal answers %s', async (_case, data) => {
    // The renewal answers 200 in each case, so it is `readRenewalReply` that refuses the body. The
    // last case shows that a usable access token is not enough without a refresh token.
    await storeSession();
    const { client, sent, onAuthFailure } = setup(() => ({ status: 200, data }));
    await expect(client.get('/api/v1/a')).rejects.toMatchObject({ response: { status: 401 } });
    // Two entries mean the refused request was not sent again after the failed renewal.
    expect(sent.map((r) => r.url)).toEqual(['/api/v1/a', '/api/v1/auth/refresh']);
    expect(onAuthFailure).toHaveBeenCalledTimes(1);
    expect(await tokenManager.getAccessToken()).toBeNull();
    expect(await tokenManager.getRefreshToken()).toBeNull();
  });

  it('signs out on a second 401 of a re-sent request, without renewing again', async () => {
    await storeSession();
    const onAuthFailure = jest.fn();
    // This server answers 401 whatever the token, so the renewal succeeds and the re-sent request
    // is still refused. A client that renewed on each 401 would loop here; the log must stop at
    // three entries.
    const { client, sent } = createScriptedClient((config) =>
      config.url === '/api/v1/auth/refresh'
        ? { status: 200, data: { accessToken: 'new-access', refreshToken: 'refresh-2' } }
        : { status: 401 },
    );
    attachAuthInterceptor(client);
    attachRefreshTokenInterceptor(client, onAuthFailure, readRenewalReply);

    await expect(client.get('/api/v1/a')).rejects.toMatchObject({ response: { status: 401 } });
    expect(sent.map((r) => r.url)).toEqual(['/api/v1/a', '/api/v1/auth/refresh', '/api/v1/a']);
    expect(onAuthFailure).toHaveBeenCalledTimes(1);
    expect(await tokenManager.getRefreshToken()).toBeNull();
  });

  // The two credential routes hand their 401 back without reporting a sign-out, although a refresh
  // token is stored. A missing refresh token does report one, once, but the access token stays in
  // storage.
  it.each([
    ['the sign-in route', '/api/v1/auth/login', 'refresh-1', false],
    ['the registration route', '/api/v1/auth/register', 'refresh-1', false],
    ['no stored refresh token', '/api/v1/a', null, true],
  ])('hands the 401 on with %s, storage untouched', async (_case, url, refresh, authFailure) => {
    await storeSession('old-access', refresh);
    const { client, sent, onAuthFailure } = setup();
    await expect(client.post(url)).rejects.toMatchObject({ response: { status: 401 } });
    expect(sent.map((r) => r.url)).toEqual([url]);
    expect(onAuthFailure).toHaveBeenCalledTimes(authFailure ? 1 : 0);
    expect(await tokenManager.getAccessToken()).toBe('old-access');
  });

  // Unlike the case with an access token and no refresh token, nothing is stored at all here, so
  // there is no session to end and `onAuthFailure` stays silent.
  it('settles a 401 at once while nobody is signed in: no renewal, no sign-out', async () => {
    const { client, sent, onAuthFailure } = setup();
    await expect(client.post('/api/v1/bookmarks')).rejects.toMatchObject({ response: { status: 401 } });
    expect(sent.map((r) => r.url)).toEqual(['/api/v1/bookmarks']);
    expect(onAuthFailure).not.toHaveBeenCalled();
  });

  // Both requests leave with "old-access". `/api/v1/a` is refused first and completes the renewal;
  // only then does the slow 401 arrive. By that time the stored token is "new-access", so sending
  // again is enough, and a second renewal would be wasted.
  it('sends a request refused with a replaced token again with the stored one, without renewing twice', async () => {
    await storeSession();
    const slowReply = deferred<void>();
    const onAuthFailure = jest.fn();
    const { client, sent } = createScriptedClient(async (config) => {
      if (config.url === '/api/v1/auth/refresh') {
        return { status: 200, data: { accessToken: 'new-access', refreshToken: 'refresh-2' } };
      }
      const ok = config.headers.get('Authorization') === 'Bearer new-access';
      // The slow request's answer (to the token it left with) comes after the renewal has ended.
      if (config.url === '/api/v1/slow' && !ok) await slowReply.promise;
      return ok ? { status: 200, data: { url: config.url } } : { status: 401 };
    });
    attachAuthInterceptor(client);
    attachRefreshTokenInterceptor(client, onAuthFailure, readRenewalReply);

    const slow = client.get('/api/v1/slow');
    // Awaiting this request guarantees that the renewal is over before the slow answer is
    // released.
    await client.get('/api/v1/a');
    slowReply.resolve();

    expect((await slow).data).toEqual({ url: '/api/v1/slow' });
    expect(sent.filter((r) => r.url === '/api/v1/auth/refresh')).toHaveLength(1);
    expect(sent.at(-1)).toEqual({ method: 'GET', url: '/api/v1/slow', authorization: 'Bearer new-access' });
    expect(onAuthFailure).not.toHaveBeenCalled();
  });

  it('ends the session and settles every request even when the tokens cannot be deleted', async () => {
    await storeSession();
    // With deletion failing, the old tokens stay in storage. The waiting requests must still
    // settle and the sign-out must still be reported.
    jest.spyOn(tokenManager, 'clearTokens').mockRejectedValue(new Error('keychain locked'));
    const gate = deferred<Reply>();
    let renewals = 0;
    // The first renewal waits for the gate so that two requests can pile up behind it; later ones
    // fail at once with 500.
    const { client, onAuthFailure } = setup(() => (++renewals === 1 ? gate.promise : { status: 500 }));
    const first = client.get('/api/v1/a').catch((e) => e);
    const second = client.get('/api/v1/b').catch((e) => e);
    await new Promise((r) => setTimeout(r, 0));
    gate.resolve({ status: 500, data: { message: 'renouvellement impossible' } });

    expect(resolveApiError(await first)).toBe('expired');
    expect(resolveApiError(await second)).toBe('renouvellement impossible');
    expect(onAuthFailure).toHaveBeenCalledTimes(1);
    // The renewal state is idle again: a later 401 starts its own renewal instead of waiting for ever.
    await expect(client.get('/api/v1/c')).rejects.toMatchObject({ response: { status: 401 } });
    // The count reaches 2 because the refresh token could not be deleted, so the third request
    // still had one to renew with.
    expect(renewals).toBe(2);
    // The spy sits on the shared `tokenManager`, so the real `clearTokens` has to be put back for
    // the tests that follow.
    jest.restoreAllMocks();
  });

  // No session is stored, so the request leaves without a header and the server refuses it. The
  // single log entry shows that neither a renewal nor a second sign-out followed.
  it('never runs onAuthFailure for the sign-out request itself', async () => {
    const { client, sent, onAuthFailure } = setup();
    await expect(client.post('/api/v1/auth/logout')).rejects.toMatchObject({ response: { status: 401 } });
    expect(sent).toEqual([{ method: 'POST', url: '/api/v1/auth/logout', authorization: null }]);
    expect(onAuthFailure).not.toHaveBeenCalled();
  });

  // Sign-out is not exempt like the sign-in route: the old token is refused, renewed, and the same
  // call then passes with the new one. The awaited `post` would throw if the second attempt
  // failed.
  it('renews an expired sign-out like any request', async () => {
    await storeSession();
    const { client, sent } = setup();
    await client.post('/api/v1/auth/logout');
    expect(sent.map((r) => r.url)).toEqual([
      '/api/v1/auth/logout',
      '/api/v1/auth/refresh',
      '/api/v1/auth/logout',
    ]);
  });

  // A full session is stored, so a renewal would be possible; one log entry proves that a 503 does
  // not start one.
  it('passes failures other than 401 through untouched', async () => {
    await storeSession();
    const onAuthFailure = jest.fn();
    const { client, sent } = createScriptedClient(() => ({ status: 503, data: { message: 'Maintenance' } }));
    attachRefreshTokenInterceptor(client, onAuthFailure, readRenewalReply);
    const failure = await client.get('/api/v1/a').catch((e) => e);
    expect(resolveApiError(failure)).toBe('Maintenance');
    expect(sent).toHaveLength(1);
    expect(onAuthFailure).not.toHaveBeenCalled();
  });
});
