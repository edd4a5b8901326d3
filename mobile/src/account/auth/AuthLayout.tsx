import { Stack } from 'expo-router';

import { GroupStack } from '@/foundation/design';

/** The account flows' stack, its screens declared in this order. */
export function AuthLayout() {
  return (
    <GroupStack>
      <Stack.Screen name="login" />
      <Stack.Screen name="register" />
      <Stack.Screen name="verify-email" />
      <Stack.Screen name="forgot-password" />
      <Stack.Screen name="reset-password" />
    </GroupStack>
  );
}
