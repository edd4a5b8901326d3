/*
 * Issues, checks, renews and revokes the tokens behind signed-in requests. Both tokens of a pair
 * point at one session record, and the store keys them by digest, so the plain text leaves only in
 * the returned pair. A request's bearer is parsed, then followed from token to session to user,
 * with a 401 at the first gap. Revoking marks only the session; its tokens stop working because
 * both access and renewal look at that mark.
 */
import type { FastifyRequest } from 'fastify';
import type { Clock } from './clock.js';
import { unauthorized } from './errors.js';
import type { SessionRecord, UserRecord } from './seed/auth.js';
import type { Settings } from './settings.js';
import type { Store } from './store.js';
import { newToken, tokenDigest } from './tokens.js';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/**
 * Carries the session too, so a caller can pass its id to revokeSession or spare it in
 * revokeUserSessions.
 */
export interface SignedIn {
  user: UserRecord;
  session: SessionRecord;
}

export interface AuthHelpers {
  /** The signed-in user of the request's bearer, or a 401 `{message}`. */
  requireUser(request: FastifyRequest): UserRecord;
  requireSession(request: FastifyRequest): SignedIn;
  /**
   * The user when a bearer is sent, null when none is. A bearer that is sent but no longer
   * valid is still a 401, so the app renews it instead of silently reading anonymous data.
   */
  optionalUser(request: FastifyRequest): UserRecord | null;
  startSession(userId: string): TokenPair;
  /** Exchanges a refresh token for a new pair; the presented one is spent. */
  rotateRefreshToken(refreshToken: string): TokenPair;
  revokeSession(sessionId: string): void;
  /**
   * Without exceptSessionId, the user's sessions are all ended.
   */
  revokeUserSessions(userId: string, exceptSessionId?: string): void;
}

const INVALID_TOKEN = 'Session expirée ou invalide, reconnecte-toi';
const INVALID_REFRESH = 'Jeton de renouvellement invalide ou expiré';

interface Deps {
  store: Store;
  clock: Clock;
  settings: Settings;
}

export function createAuthHelpers({ store, clock, settings }: Deps): AuthHelpers {
  // The type predicate also rules out undefined, so callers can read the session's fields after
  // the check.
  const isLive = (session: SessionRecord | undefined): session is SessionRecord =>
    session !== undefined && session.revokedAt === null;

  // Expiry is stored as an absolute time in milliseconds: 900 seconds gives now + 900000. Changing
  // the settings later affects new pairs, not those already issued.
  const issuePair = (sessionId: string): TokenPair => {
    const now = clock.now();
    const accessToken = newToken();
    const refreshToken = newToken();
    store.accessTokens.set(tokenDigest(accessToken), {
      sessionId,
      expiresAt: now + settings.accessTokenSeconds * 1000,
    });
    store.refreshTokens.set(tokenDigest(refreshToken), {
      sessionId,
      expiresAt: now + settings.refreshTokenSeconds * 1000,
      usedAt: null,
    });
    return { accessToken, refreshToken };
  };

  const revokeSession = (sessionId: string): void => {
    const session = store.sessions.get(sessionId);
    // A repeated call keeps the first revocation time, and an unknown id is ignored.
    if (session && session.revokedAt === null) session.revokedAt = clock.now();
  };

  // Three outcomes: undefined without a header, null for a malformed one such as "Token abc" or a
  // bare "Bearer", otherwise the token. The scheme's case does not matter.
  const bearerOf = (request: FastifyRequest): string | null | undefined => {
    const header = request.headers.authorization;
    if (header === undefined) return undefined;
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
    return match ? match[1]! : null;
  };

  const authenticate = (token: string | null): SignedIn => {
    if (!token) throw unauthorized(INVALID_TOKEN);
    const record = store.accessTokens.get(tokenDigest(token));
    // A token is already expired at the exact millisecond of expiresAt.
    if (!record || record.expiresAt <= clock.now()) throw unauthorized(INVALID_TOKEN);
    const session = store.sessions.get(record.sessionId);
    if (!isLive(session)) throw unauthorized(INVALID_TOKEN);
    const user = store.users.get(session.userId);
    if (!user) throw unauthorized(INVALID_TOKEN);
    return { user, session };
  };

  const requireSession = (request: FastifyRequest): SignedIn => {
    const token = bearerOf(request);
    if (token === undefined) throw unauthorized('Authentification requise');
    return authenticate(token);
  };

  return {
    requireSession,
    requireUser: (request) => requireSession(request).user,
    optionalUser(request) {
      const token = bearerOf(request);
      // Only an absent header reads as anonymous; a malformed one reaches authenticate as null and
      // throws.
      return token === undefined ? null : authenticate(token).user;
    },
    startSession(userId) {
      const id = store.nextId('s');
      store.sessions.set(id, { id, userId, createdAt: clock.now(), revokedAt: null });
      return issuePair(id);
    },
    rotateRefreshToken(refreshToken) {
      const record = store.refreshTokens.get(tokenDigest(refreshToken));
      if (!record) throw unauthorized(INVALID_REFRESH);
      // Tested before expiry, so a spent token ends the session even when it has also expired.
      if (record.usedAt !== null) {
        // A spent token coming back means it leaked: end the whole session.
        revokeSession(record.sessionId);
        throw unauthorized(INVALID_REFRESH);
      }
      const session = store.sessions.get(record.sessionId);
      if (!isLive(session) || record.expiresAt <= clock.now()) throw unauthorized(INVALID_REFRESH);
      // Only the refresh token is spent; the earlier access token lasts until its own expiry or
      // the session's end.
      record.usedAt = clock.now();
      return issuePair(session.id);
    },
    revokeSession,
    revokeUserSessions(userId, exceptSessionId) {
      for (const session of store.sessions.values()) {
        if (session.userId === userId && session.id !== exceptSessionId) revokeSession(session.id);
      }
    },
  };
}
