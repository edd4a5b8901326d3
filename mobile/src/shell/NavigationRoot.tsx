import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { apiClient } from '@/foundation/api';
import { screenFocusLayout, useTheme } from '@/foundation/design';
import { useAuth } from '@/foundation/session';

import { attachInterceptorsOnce } from './attachInterceptors';
import { ROOT_STACK_SCREENS } from './rootStack';

export function NavigationRoot() {
  const { theme } = useTheme();
  const { logout } = useAuth();

  // Attached during the first render, not in an effect: a parent's effects run after its
  // children's, which would let the first screen's requests leave without the bearer.
  attachInterceptorsOnce(apiClient, () => {
    logout().catch(() => undefined);
  });

  return (
    <>
      <StatusBar style={theme.mode === 'dark' ? 'light' : 'dark'} />
      <Stack
        screenLayout={screenFocusLayout}
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: theme.colors.background.primary },
        }}
      >
        {ROOT_STACK_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} />
        ))}
      </Stack>
    </>
  );
}
