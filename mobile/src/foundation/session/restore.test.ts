/*
 * Runs `restoreSession` against the real steps of storing, renewing and reading the user, with the
 * HTTP client faked. Each test fills the token store, scripts the replies it needs, then checks
 * the user returned and what is left in the store, since a wrong clean-up would sign the user out
 * for good or keep unusable keys.
 */
import { AxiosError } from 'axios';

import { tokenManager } from '@/foundation/api';
import { fakeHttp } from '@test/fakes/apiClient';

import { restoreSession } from './restore';

const USER = { id: 'u1', email: 'a@b.c', username: 'alice', bio: null, avatarUrl: null };

/**
 * An error that carries a response, so that a status can be read from it; the bare network error
 * used below has none.
 */
const status = (code: number) =>
  new AxiosError('failed', 'ERR', undefined, null, {
    status: code,
    data: {},
    statusText: '',
    headers: {},
    config: {} as never,
  });

const http = fakeHttp();
const REFRESH = '/api/v1/auth/refresh';
const ME = '/api/v1/users/me';

/**
 * Stores just the parts given, so each test names its exact starting point. The user comes as JSON
 * text and is parsed before it is stored.
 */
async function store({ user, access, refresh }: { user?: string; access?: string; refresh?: string }) {
  if (user !== undefined) await tokenManager.setUser(JSON.parse(user));
  if (access) await tokenManager.setAccessToken(access);
  if (refresh) await tokenManager.setRefreshToken(refresh);
}

describe('restoreSession', () => {
  it('signs in from a stored user and access token without any request', async () => {
    await store({ user: JSON.stringify(USER), access: 'a1' });
    await expect(restoreSession()).resolves.toEqual(USER);
    expect(http.calls).toEqual([]);
  });

  it('renews with a refresh token alone, reads the user with the new bearer and stores it', async () => {
    await store({ refresh: 'r1' });
    // The extra `followerCount` passes the loose user schema and so may appear in the returned
    // user, hence `toMatchObject` below. The stored user must equal `USER` exactly, without it.
    http
      .on('POST', REFRESH, { accessToken: 'a2', refreshToken: 'r2' })
      .on('GET', ME, { ...USER, followerCount: 3 });

    await expect(restoreSession()).resolves.toMatchObject(USER);
    // The order matters: the user is read with 'a2', the token just received, passed as an
    // explicit header.
    expect(http.calls).toEqual([
      { method: 'POST', url: REFRESH, body: { refreshToken: 'r1' } },
      { method: 'GET', url: ME, config: { headers: { Authorization: 'Bearer a2' } } },
    ]);
    expect(await tokenManager.getUser()).toEqual(USER);
    expect(await tokenManager.getRefreshToken()).toBe('r2');
  });

  // The last column is the refresh token expected afterwards: null once a 401 has cleared the
  // store, 'r1' when the failure says nothing about the token.
  it.each([
    ['a 401 deletes the stored keys', status(401), null],
    ['no network keeps them for the next start', new AxiosError('Network Error', 'ERR_NETWORK'), 'r1'],
  ])('ends signed out when the renewal fails: %s', async (_case, failure, refreshLeft) => {
    await store({ refresh: 'r1' });
    http.on('POST', REFRESH, failure);
    await expect(restoreSession()).resolves.toBeNull();
    expect(await tokenManager.getRefreshToken()).toBe(refreshLeft);
  });

  // A reply that fails its check ends the session as a refused renewal does.
  const TOKENS = { accessToken: 'a2', refreshToken: 'r2' };
  // The first three rows fail at the renewal, so their user is never read. In the last two the
  // renewal succeeds and 'a2' and 'r2' are already stored when the user fails its check, so the
  // clean-up must remove the new tokens too.
  it.each<[string, unknown, unknown]>([
    ['a renewal of an empty object', {}, USER],
    ['a renewal as an HTML page', '<!doctype html><html></html>', USER],
    ['a renewal with a number as access token', { ...TOKENS, accessToken: 42 }, USER],
    ['a user without id', TOKENS, { ...USER, id: undefined }],
    ['a user that is null', TOKENS, null],
  ])('ends signed out and deletes the stored keys after %s', async (_case, renewal, user) => {
    await store({ refresh: 'r1' });
    http.on('POST', REFRESH, renewal).on('GET', ME, user);
    await expect(restoreSession()).resolves.toBeNull();
    expect(await tokenManager.getRefreshToken()).toBeNull();
    expect(await tokenManager.getAccessToken()).toBeNull();
    expect(await tokenManager.getUser()).toBeNull();
  });

  it('treats a malformed stored user as none and renews', async () => {
    await store({ access: 'a1', refresh: 'r1' });
    // `as never` lets a user of the wrong shape past the types. With 'a1' also stored, accepting
    // this user would end the restore at once, without a renewal.
    await tokenManager.setUser({ id: 7 } as never);
    http.on('POST', REFRESH, { accessToken: 'a2', refreshToken: 'r2' }).on('GET', ME, USER);
    await expect(restoreSession()).resolves.toEqual(USER);
  });

  it('ends signed out without request or change when nothing is stored', async () => {
    // An access token alone restores nothing: there is no user to return and no refresh token to
    // renew with. It must also survive, as this path deletes nothing.
    await store({ access: 'a1' });
    await expect(restoreSession()).resolves.toBeNull();
    expect(http.calls).toEqual([]);
    expect(await tokenManager.getAccessToken()).toBe('a1');
  });
});
