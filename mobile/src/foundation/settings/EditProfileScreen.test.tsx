/*
 * Renders the profile editing screen with a failing read and checks that the error text appears
 * while the title and back button remain.
 */
import { screen } from '@testing-library/react-native';

import { apiClient } from '@/foundation/api';

import { renderWithProviders } from '../../../test/render';
import { EditProfileScreen } from './EditProfileScreen';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));

afterEach(() => jest.restoreAllMocks());

it('says so when the profile cannot be read, under a header that still leads back', async () => {
  jest.spyOn(apiClient, 'get').mockRejectedValue(new Error('Network Error'));
  renderWithProviders(<EditProfileScreen />, { withAuth: true });
  // The text appears only after the rejected request, so it is awaited; the header can then be
  // read directly.
  expect(await screen.findByText('Impossible de charger le profil')).toBeTruthy();
  expect(screen.getByText('Modifier le profil')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
});
