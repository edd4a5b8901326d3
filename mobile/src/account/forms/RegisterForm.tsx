/*
 * Creates an account from a username, an e-mail address and a password typed twice. Values that
 * pass the schema go to register, and what it resolves to is handed to onSuccess as the e-mail
 * address. Submitting from the confirmation field takes the same path as the button.
 */
import { FormField } from '@/foundation/design/form-field';

import { useAuth } from '@/foundation/session';
import { registerSchema, type RegisterFormValues } from '@/foundation/session';
import { AuthFormShell } from './AuthFormShell';
import { EMAIL_INPUT, NEW_PASSWORD_INPUT } from './fieldInputs';
import { useAuthForm } from './useAuthForm';

export type RegisterFormProps = { onSuccess: (email: string) => void };

export function RegisterForm({ onSuccess }: RegisterFormProps) {
  const { register } = useAuth();
  // Schema and default values have the same four keys, and these are the names the fields bind to,
  // so a renamed field has to change in all three places. The handler passes confirmPassword to
  // register too, yet the request sent holds just email, password and username.
  const { control, errors, isSubmitting, apiError, onSubmit } = useAuthForm<RegisterFormValues>(
    registerSchema,
    { email: '', password: '', confirmPassword: '', username: '' },
    async (values) => onSuccess(await register(values)),
  );

  return (
    <AuthFormShell
      section="creation de compte"
      title="S'inscrire"
      command="tavio register --new"
      apiError={apiError}
      buttonLabel="S'INSCRIRE"
      buttonLoading={isSubmitting}
      onSubmit={onSubmit}
    >
      <FormField
        control={control}
        name="username"
        label="pseudo"
        placeholder="mon_pseudo"
        autoCapitalize="none"
        autoComplete="username"
        textContentType="username"
        errorMessage={errors.username?.message}
      />
      <FormField
        control={control}
        name="email"
        label="email"
        {...EMAIL_INPUT}
        errorMessage={errors.email?.message}
      />
      <FormField
        control={control}
        name="password"
        label="mot de passe"
        {...NEW_PASSWORD_INPUT}
        errorMessage={errors.password?.message}
      />
      <FormField
        control={control}
        name="confirmPassword"
        label="confirmer mot de passe"
        {...NEW_PASSWORD_INPUT}
        errorMessage={errors.confirmPassword?.message}
        onSubmitEditing={onSubmit}
      />
    </AuthFormShell>
  );
}
