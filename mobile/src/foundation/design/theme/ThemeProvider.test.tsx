/*
 * Exercises the provider through `useTheme`, with the device scheme mocked and the preference kept
 * in AsyncStorage. Most cases go through `themeWith`, which prepares both inputs, renders, and
 * waits until the provider has read the storage and lets its children appear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import * as ReactNative from 'react-native';

import { allowConsoleError } from '@test/console';

import { THEME_MODE_STORAGE_KEY, ThemeProvider, useTheme } from './ThemeProvider';
import { darkTheme, lightTheme } from './tokens';

/**
 * The mock reads this variable on each call, so a new value takes effect at the next render and
 * not before.
 */
let deviceScheme: 'light' | 'dark' | 'unspecified' = 'unspecified';
jest.spyOn(ReactNative, 'useColorScheme').mockImplementation(() => deviceScheme);

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

async function themeWith(stored: string | null, scheme: typeof deviceScheme = 'unspecified') {
  deviceScheme = scheme;
  // Storing has to finish before the render, since the provider reads the storage once, on mount.
  if (stored !== null) await AsyncStorage.setItem(THEME_MODE_STORAGE_KEY, stored);
  const view = renderHook(() => useTheme(), { wrapper });
  // The hook's result stays null while the provider draws nothing, so a value here means that the
  // read is over.
  await waitFor(() => expect(view.result.current).toBeTruthy());
  return view;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('ThemeProvider', () => {
  // Columns after the title: stored text, device scheme, expected preference, expected scheme.
  it.each([
    ['nothing stored, no device scheme', null, 'unspecified', 'system', 'dark'],
    ['nothing stored, a light device', null, 'light', 'system', 'light'],
    ['"light" stored on a dark device', 'light', 'dark', 'light', 'light'],
    ['"dark" stored on a light device', 'dark', 'light', 'dark', 'dark'],
    ['"LIGHT" is not a mode', 'LIGHT', 'dark', 'system', 'dark'],
    ['an empty text is not a mode', '', 'light', 'system', 'light'],
  ] as const)('%s', async (_case, stored, scheme, mode, effective) => {
    const { result } = await themeWith(stored, scheme);
    expect(result.current.mode).toBe(mode);
    expect(result.current.effectiveMode).toBe(effective);
    expect(result.current.theme).toBe(effective === 'dark' ? darkTheme : lightTheme);
  });

  it('follows the device live while the preference is "system"', async () => {
    const view = await themeWith(null, 'light');
    deviceScheme = 'dark';
    view.rerender({});
    expect(view.result.current.effectiveMode).toBe('dark');
  });

  it('toggles "system" to "dark" and stores the new mode, keeping the operations stable', async () => {
    const { result } = await themeWith(null, 'dark');
    const { setMode, toggleMode } = result.current;
    // The device is dark already, so this first toggle changes the preference from `system` to
    // `dark` and leaves the scheme as it was; the second one goes to `light`.
    act(() => result.current.toggleMode());
    expect(result.current.mode).toBe('dark');
    act(() => result.current.toggleMode());
    expect(result.current.mode).toBe('light');
    // The provider does not wait for its write, so the storage is polled until the last mode
    // arrives.
    await waitFor(async () => expect(await AsyncStorage.getItem(THEME_MODE_STORAGE_KEY)).toBe('light'));
    expect(result.current.setMode).toBe(setMode);
    expect(result.current.toggleMode).toBe(toggleMode);
  });

  it('draws nothing until the stored mode has been read', async () => {
    // Assigned when the provider calls `getItem`, which lets the test hold the read open and end
    // it at will.
    let finish!: (value: string | null) => void;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    render(
      <ThemeProvider>
        <Text>enfant</Text>
      </ThemeProvider>,
    );
    expect(screen.queryByText('enfant')).toBeNull();
    await act(async () => finish('light'));
    expect(screen.getByText('enfant')).toBeTruthy();
  });

  it('fails outside a provider', () => {
    // React logs an error thrown during render, so the expected message is allowed on the console
    // first.
    allowConsoleError(/useTheme\(\) doit etre utilise/);
    expect(() => renderHook(() => useTheme())).toThrow(
      'useTheme() doit etre utilise dans un composant enfant de <ThemeProvider>',
    );
  });
});
