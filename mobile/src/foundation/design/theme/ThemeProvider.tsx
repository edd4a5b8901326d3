/*
 * Holds the colour scheme preference, resolves it against the device and hands the matching theme
 * to the tree. The preference lives in state and is mirrored in a ref and in AsyncStorage.
 * Children are held back until the stored value has been read, so they cannot set a mode through
 * the context that the late read would then overwrite.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { darkTheme, lightTheme, type EffectiveMode, type Theme, type ThemeMode } from './tokens';

/**
 * Renaming the key would leave modes already saved on devices unread, and those users back on
 * `system`.
 */
export const THEME_MODE_STORAGE_KEY = 'tavio_theme_mode';

export type ThemeContextValue = {
  theme: Theme;
  mode: ThemeMode;
  effectiveMode: EffectiveMode;
  setMode: (mode: ThemeMode) => void;
  toggleMode: () => void;
};

export const ThemeContext = createContext<ThemeContextValue | null>(null);

export function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'light' || value === 'dark' || value === 'system';
}

export function resolveEffectiveMode(
  mode: ThemeMode,
  deviceScheme: string | null | undefined,
): EffectiveMode {
  if (mode !== 'system') return mode;
  // Dark is the fallback: null, undefined and `unspecified` all end there.
  return deviceScheme === 'light' ? 'light' : 'dark';
}

export function nextToggledMode(mode: ThemeMode): ThemeMode {
  return mode === 'dark' ? 'light' : 'dark';
}

function storeMode(mode: ThemeMode): void {
  // The outcome of the write is not observed: the new scheme stays in force either way.
  AsyncStorage.setItem(THEME_MODE_STORAGE_KEY, mode).catch(() => undefined);
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [mode, setModeState] = useState<ThemeMode>('system');
  const [ready, setReady] = useState(false);
  const deviceScheme = useColorScheme();
  // Lets `toggleMode` read the current mode without depending on it, so the function keeps its
  // identity.
  const modeRef = useRef(mode);
  useLayoutEffect(() => {
    modeRef.current = mode;
  }, [mode]);

  useEffect(() => {
    let active = true;
    AsyncStorage.getItem(THEME_MODE_STORAGE_KEY)
      .then((stored) => {
        if (active && isThemeMode(stored)) setModeState(stored);
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after a failed read too; otherwise the children would never be drawn.
        if (active) setReady(true);
      });
    return () => {
      active = false;
    };
  }, []);

  const setMode = useCallback((next: ThemeMode) => {
    // Set before the next render, so two toggles in a row build on each other: `system`, `dark`,
    // `light`.
    modeRef.current = next;
    setModeState(next);
    storeMode(next);
  }, []);

  const toggleMode = useCallback(() => {
    setMode(nextToggledMode(modeRef.current));
  }, [setMode]);

  const effectiveMode = resolveEffectiveMode(mode, deviceScheme);
  const theme = effectiveMode === 'dark' ? darkTheme : lightTheme;

  const value = useMemo<ThemeContextValue>(
    () => ({ theme, mode, effectiveMode, setMode, toggleMode }),
    [theme, mode, effectiveMode, setMode, toggleMode],
  );

  if (!ready) return null;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) {
    throw new Error('useTheme() doit etre utilise dans un composant enfant de <ThemeProvider>');
  }
  return value;
}

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/** The component's style sheet for the theme in force, rebuilt only when the theme or factory changes. */
export function useThemedStyles<T extends NamedStyles<T>>(createStyles: (theme: Theme) => T): T {
  const { theme } = useTheme();
  return useMemo(() => StyleSheet.create(createStyles(theme)), [theme, createStyles]);
}
