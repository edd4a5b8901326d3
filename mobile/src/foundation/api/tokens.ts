/*
 * Keeps the session in secure storage under three separate keys: two tokens as plain text and the
 * user as JSON. Reads go back to storage each time, with no copy held in memory, so a token
 * replaced by a renewal is seen by the next read. The user is checked again on the way out.
 */
import { secureStorage } from '@/platform/secure-storage';

import { isRecord } from './isRecord';

export const ACCESS_TOKEN_KEY = 'tavio_access_token';
export const REFRESH_TOKEN_KEY = 'tavio_refresh_token';
export const USER_KEY = 'tavio_user';

export type AuthTokens = { accessToken: string; refreshToken: string };

export type AuthUser = {
  id: string;
  email: string;
  username: string;
  bio: string | null;
  avatarUrl: string | null;
};

/** Reads back a stored user, keeping its five fields only; anything malformed gives null. */
export function parseStoredUser(text: string | null | undefined): AuthUser | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { id, email, username, bio, avatarUrl } = value as Record<string, unknown>;
  // Arrays pass `isRecord`, so `[1,2]` is turned away here, its three fields being undefined.
  if (typeof id !== 'string' || typeof email !== 'string' || typeof username !== 'string') {
    return null;
  }
  return {
    id,
    email,
    username,
    bio: typeof bio === 'string' ? bio : null,
    avatarUrl: typeof avatarUrl === 'string' ? avatarUrl : null,
  };
}

export const tokenManager = {
  getAccessToken: () => secureStorage.getItem(ACCESS_TOKEN_KEY),
  setAccessToken: (token: string) => secureStorage.setItem(ACCESS_TOKEN_KEY, token),
  getRefreshToken: () => secureStorage.getItem(REFRESH_TOKEN_KEY),
  setRefreshToken: (token: string) => secureStorage.setItem(REFRESH_TOKEN_KEY, token),
  getUser: async (): Promise<AuthUser | null> => parseStoredUser(await secureStorage.getItem(USER_KEY)),
  setUser: (user: AuthUser) => secureStorage.setItem(USER_KEY, JSON.stringify(user)),
  // The deletions start together, and the promise rejects if one fails, so callers must handle a
  // partly cleared session.
  clearTokens: async (): Promise<void> => {
    await Promise.all([
      secureStorage.deleteItem(ACCESS_TOKEN_KEY),
      secureStorage.deleteItem(REFRESH_TOKEN_KEY),
      secureStorage.deleteItem(USER_KEY),
    ]);
  },
};
