import { httpStatusOf, tokenManager, type AuthUser } from '@/foundation/api';

import { fetchCurrentAuthUser, refreshTokens, UnreadableReplyError } from './authApi';

/**
 * The start-up restore: a stored user with an access token signs in without a request;
 * a refresh token alone renews and reads the user. A 401 on the way, or a reply that fails its
 * check, deletes the stored keys; any other failure keeps them for the next start.
 */
export async function restoreSession(): Promise<AuthUser | null> {
  let user: AuthUser | null;
  let accessToken: string | null;
  let refreshToken: string | null;
  try {
    [user, accessToken, refreshToken] = await Promise.all([
      tokenManager.getUser(),
      tokenManager.getAccessToken(),
      tokenManager.getRefreshToken(),
    ]);
  } catch {
    return null;
  }
  if (user && accessToken) return user;
  if (!refreshToken) return null;
  try {
    const tokens = await refreshTokens(refreshToken);
    await Promise.all([
      tokenManager.setAccessToken(tokens.accessToken),
      tokenManager.setRefreshToken(tokens.refreshToken),
    ]);
    const current = await fetchCurrentAuthUser(tokens.accessToken);
    await tokenManager.setUser(current);
    return current;
  } catch (failure) {
    if (httpStatusOf(failure) === 401 || failure instanceof UnreadableReplyError) await tokenManager.clearTokens().catch(() => undefined);
    return null;
  }
}
