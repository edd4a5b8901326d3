/*
 * Owns the session and hands it, with the actions that change it, to the tree below through a
 * context. At mount it tries to restore an earlier session, and the state counts as loading until
 * that settles. Login and logout deal with the stored tokens and the query cache first and
 * dispatch last, so screens that react to the new state find both up to date.
 */
import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';

import { tokenManager, type AuthUser } from '@/foundation/api';

import { errorReporter } from '../errors';
import { loginUser, logoutUser, registerUser, type LoginCredentials, type RegisterInput } from './authApi';
import { authReducer, RESTORING_STATE, type AuthState } from './authState';
import { restoreSession } from './restore';

export type AuthSession = AuthState & {
  login: (credentials: LoginCredentials) => Promise<AuthUser>;
  register: (input: RegisterInput) => Promise<string>;
  logout: () => Promise<void>;
};

/**
 * The null default is what lets useAuth notice that no provider stands above its caller.
 */
const AuthContext = createContext<AuthSession | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(authReducer, RESTORING_STATE);
  const queryClient = useQueryClient();
  // The user whose data the query cache may hold; another user's sign-in starts from an empty cache.
  const cacheOwnerId = useRef<string | null>(null);

  useEffect(() => {
    // Drops a restore that settles after the unmount or after the first pass of Strict Mode's
    // double effect.
    let active = true;
    restoreSession().then((user) => {
      if (!active) return;
      if (user) {
        // Remembered so that a later login by the same user keeps the cache.
        cacheOwnerId.current = user.id;
        dispatch({ type: 'signedIn', user });
      } else {
        dispatch({ type: 'signedOut' });
      }
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (state.user) errorReporter().setUserContext({ id: state.user.id, username: state.user.username });
    else if (!state.isLoading) errorReporter().setUserContext(null);
  }, [state.user, state.isLoading]);

  const login = useCallback(
    async (credentials: LoginCredentials) => {
      // A refused login throws here, before the tokens, the cache or the state are touched.
      const reply = await loginUser(credentials);
      await Promise.all([
        tokenManager.setAccessToken(reply.accessToken),
        tokenManager.setRefreshToken(reply.refreshToken),
        tokenManager.setUser(reply.user),
      ]);
      // The owner is null after a logout or a start without a session, which differs from every
      // id, so such a login clears the cache too.
      if (cacheOwnerId.current !== reply.user.id) queryClient.clear();
      cacheOwnerId.current = reply.user.id;
      dispatch({ type: 'signedIn', user: reply.user });
      return reply.user;
    },
    [queryClient],
  );

  const register = useCallback(async ({ confirmPassword: _confirm, ...input }: RegisterInput) => {
    const reply = await registerUser(input);
    return reply.email;
  }, []);

  const logout = useCallback(async () => {
    let failure: unknown = null;
    // A flag of its own, because a thrown value may itself be null.
    let failed = false;
    try {
      await logoutUser();
    } catch (error) {
      failed = true;
      failure = error;
    }
    // A failure of the token store is swallowed, so that the cache and the state are still reset.
    await tokenManager.clearTokens().catch(() => undefined);
    queryClient.clear();
    cacheOwnerId.current = null;
    dispatch({ type: 'signedOut' });
    // Raised last: the caller learns that the request failed, though the session has already ended
    // here.
    if (failed) throw failure;
  }, [queryClient]);

  // Keeps one object until the state changes; a new one at each draw would redraw every component
  // that calls useAuth.
  const session = useMemo<AuthSession>(
    () => ({ ...state, login, register, logout }),
    [state, login, register, logout],
  );

  return <AuthContext.Provider value={session}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthSession {
  const session = useContext(AuthContext);
  if (!session) throw new Error('useAuth doit être utilisé dans un AuthProvider');
  return session;
}
