/*
 * Checks the session that `useAuth` exposes: sign-in, registration, sign-out and use without a
 * provider. Most tests start from `signedOutSession`, script the server's replies on the shared
 * fake HTTP client, act through the hook, then look at three places that must agree: the hook's
 * state, the tokens in `tokenManager` and the query cache.
 */
import { act, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { tokenManager } from '@/foundation/api';

import { allowConsoleError } from '@test/console';
import { fakeHttp } from '@test/fakes/apiClient';
import { createTestQueryClient, renderHookWithProviders } from '@test/render';
import { useAuth } from './AuthProvider';

const alice = { id: 'u1', email: 'a@b.c', username: 'alice', bio: null, avatarUrl: null };
/**
 * Keeps alice's e-mail and differs in id and username, so a comparison of e-mails alone would take
 * the two for the same user.
 */
const bob = { ...alice, id: 'u2', username: 'bob' };

const http = fakeHttp();
const LOGIN = '/api/v1/auth/login';

async function signedOutSession() {
  const queryClient = createTestQueryClient();
  const view = renderHookWithProviders(() => useAuth(), { withAuth: true, queryClient });
  // Waits for the provider to finish loading, so that a test's own sign-in does not overlap with
  // the start-up. The `?.` covers the time when the hook has not given a value yet.
  await waitFor(() => expect(view.result.current?.isLoading).toBe(false));
  return { ...view, queryClient };
}

describe('AuthProvider', () => {
  it('signs in, stores the tokens and user, and keeps the cache for the same user', async () => {
    const { result, queryClient } = await signedOutSession();
    // This one reply serves both sign-ins of the test; the tests that need a different reply each
    // time register it with `once`.
    http.on('POST', LOGIN, { accessToken: 'a', refreshToken: 'r', user: alice });

    await act(() => result.current.login({ email: 'a@b.c', password: 'x' }));
    expect(result.current).toMatchObject({ user: alice, isAuthenticated: true, isLoading: false });
    expect(await tokenManager.getAccessToken()).toBe('a');

    // Written after the first sign-in, so what is tested is whether the second one, by the same
    // user, leaves the entry alone.
    queryClient.setQueryData(['profile', 'me'], alice);
    await act(() => result.current.login({ email: 'a@b.c', password: 'x' }));
    expect(queryClient.getQueryData(['profile', 'me'])).toEqual(alice);
  });

  it("clears the cache when another user signs in, so no screen shows the previous account's data", async () => {
    const { result, queryClient } = await signedOutSession();
    http.once('POST', LOGIN, { accessToken: 'a', refreshToken: 'r', user: alice });
    await act(() => result.current.login({ email: 'a@b.c', password: 'x' }));
    queryClient.setQueryData(['profile', 'me'], alice);

    // The user in the reply decides who is signed in: the id goes from 'u1' to 'u2', and alice's
    // profile must be gone from the cache.
    http.once('POST', LOGIN, { accessToken: 'b', refreshToken: 'r', user: bob });
    await act(() => result.current.login({ email: 'b@b.c', password: 'x' }));
    expect(queryClient.getQueryData(['profile', 'me'])).toBeUndefined();
  });

  it('register sends no confirmPassword, stores nothing and does not sign in', async () => {
    const { result } = await signedOutSession();
    http.on('POST', '/api/v1/auth/register', { email: 'n@b.c' });
    let email = '';
    await act(async () => {
      email = await result.current.register({
        username: 'n',
        email: 'n@b.c',
        password: 'p',
        confirmPassword: 'p',
      });
    });
    expect(email).toBe('n@b.c');
    // Compares the whole list of calls, so the test also fails on a second request, such as an
    // automatic sign-in, or on an extra field in the body.
    expect(http.calls).toEqual([
      {
        method: 'POST',
        url: '/api/v1/auth/register',
        body: { email: 'n@b.c', password: 'p', username: 'n' },
      },
    ]);
    expect(result.current.isAuthenticated).toBe(false);
    expect(await tokenManager.getAccessToken()).toBeNull();
  });

  it('logout refused by the server still ends the session, clears the cache, then raises', async () => {
    const { result, queryClient } = await signedOutSession();
    http.once('POST', LOGIN, { accessToken: 'a', refreshToken: 'r', user: alice });
    await act(() => result.current.login({ email: 'a@b.c', password: 'x' }));
    queryClient.setQueryData(['profile', 'me'], alice);

    // An error without a response, as when the network is down: the server never confirms the
    // sign-out.
    http.once('POST', '/api/v1/auth/logout', new AxiosError('Network Error', 'ERR_NETWORK'));
    let raised: unknown;
    await act(async () => {
      // The catch turns the rejection into a value, so `act` completes and the state can be
      // checked afterwards. Had `logout` succeeded, `raised` would be undefined and the next check
      // would fail.
      raised = await result.current.logout().catch((e) => e);
    });
    expect(raised).toBeInstanceOf(AxiosError);
    expect(result.current).toMatchObject({ user: null, isAuthenticated: false, isLoading: false });
    expect(await tokenManager.getRefreshToken()).toBeNull();
    expect(queryClient.getQueryData(['profile', 'me'])).toBeUndefined();
  });

  it('fails outside its provider', () => {
    allowConsoleError(/useAuth doit être utilisé/);
    // Takes the library's own `renderHook`, which adds no provider around the hook; the error
    // thrown while rendering then comes straight out of the call.
    const { renderHook } = jest.requireActual('@testing-library/react-native');
    expect(() => renderHook(() => useAuth())).toThrow('useAuth doit être utilisé dans un AuthProvider');
  });
});
