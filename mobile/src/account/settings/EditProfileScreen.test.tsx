/*
 * Covers the two outcomes of loading the profile: a failed read shows a message under a usable
 * header, and a successful one fills the form. The fake HTTP client decides the outcome before the
 * screen is rendered.
 */
import { screen } from '@testing-library/react-native';

import { tokenManager } from '@/foundation/api';
import { fakeHttp } from '@test/fakes/apiClient';

import { renderWithProviders } from '@test/render';
import { EditProfileScreen } from './EditProfileScreen';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));

const http = fakeHttp();

it('says so when the profile cannot be read, under a header that still leads back', async () => {
  // Every GET fails, whatever its address, so no profile can arrive.
  http.on('GET', /./, new Error('Network Error'));
  renderWithProviders(<EditProfileScreen />, { withAuth: true });
  expect(await screen.findByText('Impossible de charger le profil')).toBeTruthy();
  expect(screen.getByText('Modifier le profil')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
});

it('fills the form with the loaded profile of the signed-in user', async () => {
  await tokenManager.setAccessToken('access');
  await tokenManager.setUser({
    id: 'u1',
    email: 'marie@tavio.test',
    username: 'marie',
    bio: null,
    avatarUrl: null,
  });
  // The stored user has no bio but this reply does, so finding "Randonneuse" in a field proves
  // that the form is filled from the server's answer and not from the stored session.
  http.on('GET', '/api/v1/users/me', {
    id: 'u1',
    email: 'marie@tavio.test',
    username: 'marie',
    bio: 'Randonneuse',
    avatarUrl: null,
  });
  renderWithProviders(<EditProfileScreen />, { withAuth: true });
  expect(await screen.findByDisplayValue('marie')).toBeTruthy();
  expect(screen.getByDisplayValue('Randonneuse')).toBeTruthy();
});
