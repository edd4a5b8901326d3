/*
 * Checks what follows a password change: the form posts it, and on success the screen signs out
 * and replaces itself with the sign-in page. The fake HTTP client answers both requests, and the
 * token manager shows whether the session survived on the device. The order matters, since a
 * sign-out may only follow an accepted change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { router } from 'expo-router';

import { tokenManager } from '@/foundation/api';
import { fakeHttp } from '@test/fakes/apiClient';

import { renderWithProviders } from '@test/render';
import { ChangePasswordScreen } from './ChangePasswordScreen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));

const marie = { id: 'u1', email: 'marie@tavio.test', username: 'marie', bio: null, avatarUrl: null };

/**
 * Builds an error shaped like a real Axios refusal, with the server's text in
 * response.data.message, where the form's error handling can find it.
 */
function refused(status: number, message: string) {
  const error = new AxiosError(message, String(status));
  error.response = { status, data: { message } } as AxiosError['response'];
  return error;
}

/**
 * The new password and its confirmation match, so the form's own checks let the request through.
 */
async function fillAndSubmit() {
  fireEvent.changeText(await screen.findByLabelText('mot de passe actuel'), 'ancien-secret');
  fireEvent.changeText(screen.getByLabelText('nouveau mot de passe'), 'nouveau-secret');
  fireEvent.changeText(screen.getByLabelText('confirmer le nouveau mot de passe'), 'nouveau-secret');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'MODIFIER LE MOT DE PASSE' }));
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  await tokenManager.setAccessToken('access');
  await tokenManager.setRefreshToken('refresh');
  await tokenManager.setUser(marie);
});

const http = fakeHttp();

describe('ChangePasswordScreen', () => {
  it.each([
    ['accepted', () => Promise.resolve({ message: 'Déconnecté' })],
    // The change has already closed every session, so the sign-out's own request may be refused.
    ['refused', () => Promise.reject(refused(401, 'Session révoquée'))],
  ])(
    'after a changed password, signs out and opens the sign-in even when the sign-out is %s',
    async (_case, logoutAnswer) => {
      // The pattern answers the change request, while the sign-out has its own answer. That answer
      // is a function, so the rejected promise is created only when the request is made.
      http
        .on('POST', /./, { message: 'Mot de passe modifié' })
        .on('POST', '/api/v1/auth/logout', () => logoutAnswer());
      renderWithProviders(<ChangePasswordScreen />, { withAuth: true });

      await fillAndSubmit();

      await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/auth/login'));
      // The confirmation field stays on the device; only the current and new passwords are sent.
      expect(http.calls).toContainEqual({
        method: 'POST',
        url: '/api/v1/auth/change-password',
        body: { currentPassword: 'ancien-secret', newPassword: 'nouveau-secret' },
      });
      // The local token is gone in both rows, even when the server refuses the sign-out.
      expect(await tokenManager.getAccessToken()).toBeNull();
      expect(screen.queryByText('Session révoquée')).toBeNull();
    },
  );

  it('stays on the form with the server message when the change is refused', async () => {
    http.on('POST', /./, refused(400, 'Mot de passe actuel incorrect'));
    renderWithProviders(<ChangePasswordScreen />, { withAuth: true });

    await fillAndSubmit();

    expect(await screen.findByText('Mot de passe actuel incorrect')).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();
    // The sign-out hangs on the form's success callback, so a refused change leaves the session
    // untouched.
    expect(await tokenManager.getAccessToken()).toBe('access');
  });
});
