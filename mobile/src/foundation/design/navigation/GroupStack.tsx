import { Stack } from 'expo-router';
import type { ReactNode } from 'react';

import { useTheme } from '../theme';
import { screenFocusLayout } from './ScreenFocusLayout';

export type GroupStackProps = { children?: ReactNode };

/** The stack of a route folder: no headers, the theme's primary background behind every screen. */
export function GroupStack({ children }: GroupStackProps) {
  const { theme } = useTheme();
  return (
    <Stack
      screenLayout={screenFocusLayout}
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: theme.colors.background.primary },
      }}
    >
      {children}
    </Stack>
  );
}
