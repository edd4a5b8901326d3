// Test helper of the design kit: draws a component inside the theme and safe-area providers,
// in the scheme asked for, with the given insets.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/foundation/design/theme';

export type ThemeTestOptions = Omit<RenderOptions, 'wrapper'> & {
  mode?: 'light' | 'dark';
  insets?: { top: number; right: number; bottom: number; left: number };
};

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

export function ThemeTestProviders({
  children,
  insets = NO_INSETS,
}: {
  children: ReactNode;
  insets?: ThemeTestOptions['insets'];
}) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: insets ?? NO_INSETS,
      }}
    >
      <ThemeProvider>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}

/** Renders `ui` once the theme preference has been read; await a findBy query before asserting. */
export async function renderWithTheme(
  ui: ReactElement,
  { mode = 'dark', insets, ...options }: ThemeTestOptions = {},
) {
  await AsyncStorage.setItem('tavio_theme_mode', mode);
  return render(ui, {
    ...options,
    wrapper: ({ children }) => <ThemeTestProviders insets={insets}>{children}</ThemeTestProviders>,
  });
}
