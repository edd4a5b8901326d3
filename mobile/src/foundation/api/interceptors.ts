import { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { tokenManager, type AuthTokens } from './tokens';

const RENEWAL_EXEMPT_ROUTES = ['/api/v1/auth/login', '/api/v1/auth/register', '/api/v1/auth/refresh'];
const LOGOUT_ROUTE = '/api/v1/auth/logout';
const REFRESH_ROUTE = '/api/v1/auth/refresh';

type RetriableConfig = InternalAxiosRequestConfig & { _retriedAfterRefresh?: boolean };

type PendingRequest = {
  resolve: (accessToken: string) => void;
  reject: (failure: unknown) => void;
};

export function isAuthRoute(url: string | undefined): boolean {
  return RENEWAL_EXEMPT_ROUTES.some((route) => (url ?? '').includes(route));
}

function isLogoutRequest(url: string | undefined): boolean {
  return (url ?? '').includes(LOGOUT_ROUTE);
}

/** Puts the stored access token (read afresh each time) on every request. */
export function attachAuthInterceptor(client: AxiosInstance): void {
  client.interceptors.request.use(async (config) => {
    const token = await tokenManager.getAccessToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });
}

function bearerTokenOf(config: InternalAxiosRequestConfig): string | null {
  const header = config.headers.get('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

/**
 * Answers a refused access token with one shared renewal: every request refused while it
 * runs waits in arrival order and is sent again once with the new token. `readRenewalReply`
 * checks the renewal's reply; a reply it refuses ends the session as a refused renewal does.
 */
export function attachRefreshTokenInterceptor(
  client: AxiosInstance,
  onAuthFailure: () => void,
  readRenewalReply: (body: unknown) => AuthTokens,
): void {
  let refreshInFlight = false;
  let pendingRequests: PendingRequest[] = [];

  const sendAgain = (config: RetriableConfig, accessToken: string): Promise<AxiosResponse> => {
    config.headers.set('Authorization', `Bearer ${accessToken}`);
    config._retriedAfterRefresh = true;
    return client.request(config);
  };

  const resolvePendingRequests = (accessToken: string) => {
    const waiting = pendingRequests;
    pendingRequests = [];
    waiting.forEach((request) => request.resolve(accessToken));
  };

  const rejectPendingRequests = (failure: unknown) => {
    const waiting = pendingRequests;
    pendingRequests = [];
    waiting.forEach((request) => request.reject(failure));
  };

  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
    const config = error.config as RetriableConfig;
    if (isAuthRoute(config.url)) throw error;
    const failAuth = () => {
      if (!isLogoutRequest(config.url)) onAuthFailure();
    };
    // A storage that cannot delete must not keep the session from ending.
    const clearTokens = () => tokenManager.clearTokens().catch(() => undefined);

    if (config._retriedAfterRefresh) {
      await clearTokens();
      failAuth();
      throw error;
    }

    const [refreshToken, storedAccessToken] = await Promise.all([
      tokenManager.getRefreshToken(),
      tokenManager.getAccessToken(),
    ]);
    if (!refreshToken) {
      // Nobody is signed in: there is nothing to renew and no session to end.
      if (!storedAccessToken) throw error;
      failAuth();
      throw error;
    }

    if (refreshInFlight) {
      return new Promise<AxiosResponse>((resolve, reject) => {
        pendingRequests.push({
          resolve: (accessToken) => resolve(sendAgain(config, accessToken)),
          reject,
        });
      });
    }

    // The request left with a token that a renewal has since replaced: the stored one is the answer.
    if (storedAccessToken && bearerTokenOf(config) !== storedAccessToken) {
      config.headers.set('Authorization', `Bearer ${storedAccessToken}`);
      return client.request(config);
    }

    refreshInFlight = true;
    let accessToken: string;
    try {
      const reply = await client.post(REFRESH_ROUTE, { refreshToken });
      const tokens = readRenewalReply(reply.data);
      accessToken = tokens.accessToken;
      await tokenManager.setAccessToken(tokens.accessToken);
      await tokenManager.setRefreshToken(tokens.refreshToken);
      resolvePendingRequests(accessToken);
    } catch (renewalFailure) {
      await clearTokens();
      // Requests that joined while the keys were being deleted are failed too.
      rejectPendingRequests(renewalFailure);
      refreshInFlight = false;
      failAuth();
      throw error;
    }
    const outcome = sendAgain(config, accessToken);
    refreshInFlight = false;
    return outcome;
  });
}
