/*
 * Signs a user in with e-mail and password and hands the resulting user to the caller. useAuthForm
 * validates the values first, then the handler calls login and passes its result on, so navigation
 * after sign-in is left to onSuccess. The key button beside the password field leaves for the
 * forgotten-password route without submitting anything.
 */
import { router } from 'expo-router';
import Key from 'lucide-react-native/icons/key';
import { View } from 'react-native';

import type { AuthUser } from '@/foundation/api';
import { IconButton, useTheme, useThemedStyles, type Theme } from '@/foundation/design';
import { FormField } from '@/foundation/design/form-field';
import { AUTH_ROUTES, loginSchema, useAuth, type LoginFormValues } from '@/foundation/session';

import { AuthFormShell } from './AuthFormShell';
import { CURRENT_PASSWORD_INPUT, EMAIL_INPUT } from './fieldInputs';
import { useAuthForm } from './useAuthForm';

export type LoginFormProps = { onSuccess: (user: AuthUser) => void };

export function LoginForm({ onSuccess }: LoginFormProps) {
  const { login } = useAuth();
  const { theme } = useTheme();
  const styles = useThemedStyles(createStyles);
  // The login call is awaited inside the argument of onSuccess, so a rejected login means
  // onSuccess is not called. Errors from either one reach the user through apiError, and the typed
  // values stay in the fields.
  const { control, errors, isSubmitting, apiError, onSubmit } = useAuthForm<LoginFormValues>(
    loginSchema,
    { email: '', password: '' },
    async (values) => onSuccess(await login(values)),
  );

  return (
    <AuthFormShell
      section="connexion"
      title="Se connecter"
      command="tavio login --email"
      apiError={apiError}
      buttonLabel="SE CONNECTER"
      buttonLoading={isSubmitting}
      onSubmit={onSubmit}
    >
      <FormField
        control={control}
        name="email"
        label="email"
        {...EMAIL_INPUT}
        errorMessage={errors.email?.message}
      />
      <View style={styles.passwordRow}>
        <View style={styles.passwordField}>
          <FormField
            control={control}
            name="password"
            label="mot de passe"
            {...CURRENT_PASSWORD_INPUT}
            errorMessage={errors.password?.message}
            onSubmitEditing={onSubmit}
          />
        </View>
        <IconButton
          size="lg"
          accessibilityLabel="Mot de passe oublié"
          icon={<Key size={18} color={theme.colors.text.secondary} />}
          onPress={() => router.push(AUTH_ROUTES.FORGOT_PASSWORD)}
        />
      </View>
    </AuthFormShell>
  );
}

/**
 * The field's flex of 1 gives it the width left over by the key button. The const assertions keep
 * the literal types; widened to string, these values would not fit React Native's style types.
 */
const createStyles = ({ spacing }: Theme) => ({
  passwordRow: { flexDirection: 'row' as const, alignItems: 'flex-end' as const, gap: spacing.md },
  passwordField: { flex: 1 },
});
