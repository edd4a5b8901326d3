import { startStandIn, type RunningStandIn } from './standIn';

// The real client, its renewal and the real stand-in, over HTTP.
let standIn: RunningStandIn;
let api: typeof import('@/foundation/api');
let session: typeof import('@/foundation/session/authApi');
const onAuthFailure = jest.fn();

beforeAll(async () => {
  standIn = await startStandIn();
  process.env.TAVIO_TEST_API_BASE_URL = standIn.baseUrl;
  api = require('@/foundation/api');
  session = require('@/foundation/session/authApi');
  api.attachAuthInterceptor(api.apiClient);
  api.attachRefreshTokenInterceptor(api.apiClient, onAuthFailure, session.readRenewalReply);
}, 30000);

afterAll(() => standIn?.stop());

beforeEach(async () => {
  onAuthFailure.mockClear();
  await standIn.control('reset');
  await api.tokenManager.clearTokens();
  const reply = await session.loginUser({ email: 'lucas@tavio.test', password: 'tavio-demo-2026' });
  await api.tokenManager.setAccessToken(reply.accessToken);
  await api.tokenManager.setRefreshToken(reply.refreshToken);
  await api.tokenManager.setUser(reply.user);
});

it('renews an expired access token once and the call succeeds', async () => {
  const refreshBefore = await api.tokenManager.getRefreshToken();
  await standIn.control('clock', { advanceSeconds: 16 * 60 });

  // Both calls start with the expired token, so they have to share one renewal.
  const [first, second] = await Promise.all([
    api.apiClient.get('/api/v1/users/me'),
    api.apiClient.get('/api/v1/users/me'),
  ]);
  expect(first.data.username).toBe('lucas');
  expect(second.data.username).toBe('lucas');
  const refreshAfter = await api.tokenManager.getRefreshToken();
  expect(refreshAfter).not.toBe(refreshBefore);
  // One renewal only: the rotated refresh token is still the one in force.
  await expect(session.refreshTokens(refreshAfter!)).resolves.toHaveProperty('accessToken');
  expect(onAuthFailure).not.toHaveBeenCalled();
});

it('signs out when the refresh token has been revoked', async () => {
  await standIn.control('revoke-refresh', { email: 'lucas@tavio.test' });
  await standIn.control('clock', { advanceSeconds: 16 * 60 });

  // The catch turns the rejection into a value whose status can be read.
  const failure = await api.apiClient.get('/api/v1/users/me').catch((error) => error);
  expect(api.httpStatusOf(failure)).toBe(401);
  expect(onAuthFailure).toHaveBeenCalledTimes(1);
  expect(await api.tokenManager.getRefreshToken()).toBeNull();
  expect(await api.tokenManager.getUser()).toBeNull();
});
