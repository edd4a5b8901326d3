import { tokenManager, type AuthUser } from '@/foundation/api';

/** The signed-in user of the app tests. */
export const MARIE: AuthUser = {
  id: 'u1',
  email: 'marie@tavio.test',
  username: 'marie',
  bio: null,
  avatarUrl: null,
};

/** Stores a session as the start-up restore finds it: it signs in without asking the server. */
export async function signIn(user: AuthUser = MARIE): Promise<void> {
  await tokenManager.setAccessToken('access');
  await tokenManager.setRefreshToken('refresh');
  await tokenManager.setUser(user);
}
