/*
 * Checks where the welcome, position and last introduction pages send the user, with the router
 * and the permission request replaced by mocks. The press helper finds a button by its label and
 * lets the page's asynchronous handler settle before the test goes on. Stored values and recorded
 * calls are cleared before each test, so none sees the flag or the navigation of another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { router } from 'expo-router';

import { renderWithProviders } from '@test/render';
import {
  ONBOARDING_DONE_KEY,
  OnboardingLocation,
  OnboardingReady,
  OnboardingWelcome,
} from './IntroductionPages';

// Jest lifts these mocks above the imports, so the pages load with them. push and replace are
// separate mocks, which lets the tests tell a step forward from leaving the introduction.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() } }));
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));

const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

// Puts back the setItem that the last test makes fail.
afterEach(() => jest.restoreAllMocks());

async function press(label: string) {
  const button = await screen.findByRole('button', { name: label });
  // The awaited act lets promises that are already settled run their follow-up code, so navigation
  // after an await has happened by the time press returns.
  await act(async () => {
    fireEvent.press(button);
  });
}

describe('introduction pages', () => {
  // One render serves both presses, since the mocked push leaves the page in place.
  it('the welcome page leads on to the position page, and its skip to "/"', async () => {
    renderWithProviders(<OnboardingWelcome />);
    await press('Commencer');
    expect(router.push).toHaveBeenCalledWith('/onboarding/location');
    await press('Passer');
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  // A denied permission is still a resolved answer, so both cases must lead to the same next page.
  it.each(['granted', 'denied'])('the position page moves on once the permission is %s', async (status) => {
    requestPermission.mockResolvedValue({ status } as Location.LocationPermissionResponse);
    renderWithProviders(<OnboardingLocation />);
    await press('Activer la localisation');
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('/onboarding/notifications');
  });

  it('the position page stays when the request itself fails; its skip still moves on', async () => {
    requestPermission.mockRejectedValue(new Error('unavailable'));
    renderWithProviders(<OnboardingLocation />);
    await press('Activer la localisation');
    // Has to come before the skip press, because skipping uses push as well.
    expect(router.push).not.toHaveBeenCalled();
    await press('Passer');
    expect(router.push).toHaveBeenCalledWith('/onboarding/notifications');
  });

  it('the last page stores the done flag, then opens "/"', async () => {
    renderWithProviders(<OnboardingReady />);
    expect(await screen.findByText("C'est parti !")).toBeTruthy();
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Passer' })).toBeNull();
    await press("Lancer l'aventure");
    expect(await AsyncStorage.getItem(ONBOARDING_DONE_KEY)).toBe('true');
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('the last page stays when the flag cannot be written', async () => {
    // With the write rejected, the absence of replace shows that the page stores the flag before
    // it navigates.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    renderWithProviders(<OnboardingReady />);
    await press("Lancer l'aventure");
    expect(router.replace).not.toHaveBeenCalled();
  });
});
