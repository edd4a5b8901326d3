/*
 * Describes the session as a state that two actions replace as a whole. It starts as
 * RESTORING_STATE, and since neither action leads back there, isLoading stays false after the
 * first one.
 */
import type { AuthUser } from '@/foundation/api';

export type AuthState = {
  user: AuthUser | null;
  isAuthenticated: boolean;
  isLoading: boolean;
};

export type AuthAction = { type: 'signedIn'; user: AuthUser } | { type: 'signedOut' };

export const RESTORING_STATE: AuthState = { user: null, isAuthenticated: false, isLoading: true };
export const SIGNED_OUT_STATE: AuthState = { user: null, isAuthenticated: false, isLoading: false };

/** The session takes three forms only: restoring, signed in, signed out. */
export function authReducer(_state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'signedIn':
      return { user: action.user, isAuthenticated: true, isLoading: false };
    case 'signedOut':
      // A repeated sign-out returns the same object, so React sees no change of state.
      return SIGNED_OUT_STATE;
  }
}
