/*
 * Exercises the settings list with its real providers, over in-memory doubles for the network and
 * the router. The theme tests go through device storage, the session tests through the token
 * manager, and both compare what the screen shows with what was stored or sent. Stored values and
 * the session are prepared before rendering. Timers are faked for each test because the switches
 * animate.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as ReactNative from 'react-native';

import { tokenManager } from '@/foundation/api';
import { fakeHttp } from '@test/fakes/apiClient';
import { THEME_MODE_STORAGE_KEY } from '@/foundation/design';

import { renderWithProviders } from '@test/render';
import { SettingsView } from './SettingsView';
import { signIn } from '@test/session';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() } }));

/**
 * Read when the hook is called, not when the spy is set up, so a row assigns it before rendering.
 */
let deviceScheme: 'light' | 'dark' | 'unspecified' = 'light';
jest.spyOn(ReactNative, 'useColorScheme').mockImplementation(() => deviceScheme);

/**
 * Resolves once the list is drawn, so callers can go on with queries that do not wait.
 */
async function renderSettings() {
  renderWithProviders(<SettingsView />, { withAuth: true });
  return screen.findByText('Mode sombre');
}

const storedMode = () => AsyncStorage.getItem(THEME_MODE_STORAGE_KEY);
/**
 * Looks the switch up again on each call, so an assertion after a press reads its current state.
 */
const darkSwitch = () => screen.getByRole('switch', { name: 'Basculer le mode sombre' });

beforeEach(async () => {
  // The switches slide on timers.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A theme mode left by an earlier test would override the device scheme of the next one.
  await AsyncStorage.clear();
  deviceScheme = 'light';
});

const http = fakeHttp();

afterEach(() => {
  // Animations still waiting are run inside act while the timers are fake; once real timers are
  // back they could no longer be flushed this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SettingsView', () => {
  // Each row gives the device scheme, the stored mode, then the modes expected in storage after
  // the first and second press. With a dark device and a stored "light", the stored mode wins: the
  // switch starts off, the first press stores "dark" and the second stores "light".
  it.each([
    ['a light system scheme', 'light', null, 'dark', 'light'],
    ['a dark system scheme', 'dark', null, 'light', 'dark'],
    ['no system scheme (dark by default)', 'unspecified', null, 'light', 'dark'],
    ['a stored light mode on a dark device', 'dark', 'light', 'dark', 'light'],
    ['a stored dark mode on a light device', 'light', 'dark', 'light', 'dark'],
  ] as const)(
    'with %s, the switch stores the opposite of the scheme in force, then back',
    async (_case, device, stored, first, second) => {
      deviceScheme = device;
      if (stored) await AsyncStorage.setItem(THEME_MODE_STORAGE_KEY, stored);
      await renderSettings();
      // The first press stores the opposite of the current scheme, so a row expecting "light"
      // first must start dark, with the switch on.
      expect(darkSwitch().props.accessibilityState.checked).toBe(first === 'light');

      fireEvent.press(darkSwitch());
      // The write finishes after the press returns, so storage is polled until it holds the new
      // mode.
      await waitFor(async () => expect(await storedMode()).toBe(first));
      expect(darkSwitch().props.accessibilityState.checked).toBe(first === 'dark');

      fireEvent.press(darkSwitch());
      // The second press stores an explicit mode; it does not empty the storage to follow the
      // device again.
      await waitFor(async () => expect(await storedMode()).toBe(second));
    },
  );

  it('shows the e-mail of the signed-in user, and "Adresse e-mail" when signed out', async () => {
    await signIn();
    const view = renderWithProviders(<SettingsView />, { withAuth: true });
    expect(await screen.findByText('Email : marie@tavio.test')).toBeTruthy();
    view.unmount();

    // The session is cleared between two separate renders, so the second one starts signed out
    // instead of reacting to a change.
    await tokenManager.clearTokens();
    renderWithProviders(<SettingsView />, { withAuth: true });
    expect(await screen.findByText('Adresse e-mail')).toBeTruthy();
  });

  it('the notifications switch flips its own value and stores nothing', async () => {
    await renderSettings();
    const toggle = screen.getByRole('switch', { name: 'Activer les notifications' });
    expect(toggle.props.accessibilityState.checked).toBe(true);
    fireEvent.press(toggle);
    // The switch is fetched again after the press, so that the new state is read.
    expect(
      screen.getByRole('switch', { name: 'Activer les notifications' }).props.accessibilityState.checked,
    ).toBe(false);
    // An empty key list rules out a stored theme mode as well as a stored notification choice.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  describe('sign-out', () => {
    it('asks first; cancelling keeps the session and sends nothing', async () => {
      await signIn();
      await renderSettings();

      fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
      expect(
        await screen.findByText('Tu pourras te reconnecter avec ton email et ton mot de passe.'),
      ).toBeTruthy();

      // A tap on the card itself does not reach the backdrop.
      fireEvent.press(screen.getByTestId('confirm-dialog-card'));
      expect(screen.getByText('Tu pourras te reconnecter avec ton email et ton mot de passe.')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
      await waitFor(() =>
        expect(
          screen.queryByText('Tu pourras te reconnecter avec ton email et ton mot de passe.'),
        ).toBeNull(),
      );
      // Neither opening nor cancelling the dialog may contact the server.
      expect(http.calls).toEqual([]);
      expect(await tokenManager.getAccessToken()).toBe('access');
    });

    it('a tap on the backdrop cancels', async () => {
      await renderSettings();
      fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
      fireEvent.press(await screen.findByTestId('confirm-dialog-backdrop'));
      await waitFor(() => expect(screen.queryByTestId('confirm-dialog-card')).toBeNull());
      // Closing by the backdrop must count as a refusal: a confirmed sign-out would have replaced
      // the route.
      expect(router.replace).not.toHaveBeenCalled();
    });

    // The two rows differ only in the server's answer and share every expectation, because signing
    // out on the device does not depend on the server agreeing.
    it.each([
      ['accepts', () => Promise.resolve({ message: 'ok' })],
      ['refuses', () => Promise.reject(new Error('Network Error'))],
    ])(
      'after confirming, when the server %s, the session ends and the app goes to "/"',
      async (_case, answer) => {
        await signIn();
        http.on('POST', '/api/v1/auth/logout', answer);
        await renderSettings();

        fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
        // Searching inside the card is needed: the row behind it is a button with the same name,
        // so a search of the whole screen would be ambiguous.
        const dialog = await screen.findByTestId('confirm-dialog-card');
        // The dialog's own confirm button carries the same label as the row.
        await act(async () => {
          fireEvent.press(within(dialog).getByRole('button', { name: 'Se déconnecter' }));
        });

        await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));
        // Exactly one request is expected, so a refused sign-out is not sent again.
        expect(http.calls).toEqual([{ method: 'POST', url: '/api/v1/auth/logout' }]);
        expect(await tokenManager.getAccessToken()).toBeNull();
        expect(screen.queryByTestId('confirm-dialog-card')).toBeNull();
      },
    );
  });

  it('confirming the deletion closes the dialog and does nothing else', async () => {
    await signIn();
    await renderSettings();

    fireEvent.press(screen.getByRole('button', { name: 'Supprimer mon compte' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Supprimer définitivement' }));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Supprimer définitivement' })).toBeNull(),
    );
    expect(http.calls).toEqual([]);
    expect(router.replace).not.toHaveBeenCalled();
    expect(await tokenManager.getAccessToken()).toBe('access');
  });

  it.each([
    ['Modifier le profil', '/settings/edit-profile'],
    ['Changer le mot de passe', '/settings/change-password'],
    ['Confidentialité', '/legal/privacy'],
    ["Conditions d'utilisation", '/legal/terms'],
  ])('"%s" opens %s', async (label, path) => {
    await renderSettings();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // These pages are pushed on top of the settings, so going back returns here, whereas the
    // sign-out replaces the route.
    expect(router.push).toHaveBeenCalledWith(path);
  });
});
