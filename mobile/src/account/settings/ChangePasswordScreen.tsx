import { router } from 'expo-router';
import { ScrollView } from 'react-native';

import { Screen, ScreenHeader, useThemedStyles, type Theme } from '@/foundation/design';
import { AUTH_ROUTES, useAuth } from '@/foundation/session';

import { ChangePasswordForm } from '../forms';

const createStyles = ({ spacing }: Theme) => ({
  // The same side margins as the sign-in and sign-up forms.
  scroll: { paddingHorizontal: spacing['6xl'], paddingBottom: spacing['8xl'] },
});

export function ChangePasswordScreen() {
  const styles = useThemedStyles(createStyles);
  const { logout } = useAuth();

  const handleSuccess = async () => {
    try {
      await logout();
    } catch {
      // The change has already closed every session on the server and the device has signed out:
      // a refused sign-out request does not make the changed password a failure.
    }
    router.replace(AUTH_ROUTES.LOGIN);
  };

  return (
    <Screen noSafeArea>
      <ScreenHeader title="Mot de passe" showBack />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
      >
        <ChangePasswordForm onSuccess={() => void handleSuccess()} />
      </ScrollView>
    </Screen>
  );
}
