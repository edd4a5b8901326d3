/*
 * Requests a password reset link for the e-mail address the user enters. useAuthForm checks the
 * address against the schema and runs the handler given here, and its onSubmit serves both the
 * button and the keyboard's submit key. A failed check shows under the field, while a failed
 * request comes back as apiError and is drawn by the shell.
 */
import { Body, useThemedStyles } from '@/foundation/design';
import { FormField } from '@/foundation/design/form-field';

import { useForgotPassword } from '@/foundation/session';
import { forgotPasswordSchema, type ForgotPasswordFormValues } from '@/foundation/session';
import { AuthFormShell, createAuthPageStyles } from './AuthFormShell';
import { EMAIL_INPUT } from './fieldInputs';
import { useAuthForm } from './useAuthForm';

export type ForgotPasswordFormProps = { onSuccess: (email: string) => void };

export function ForgotPasswordForm({ onSuccess }: ForgotPasswordFormProps) {
  const styles = useThemedStyles(createAuthPageStyles);
  const { mutateAsync: forgotPassword } = useForgotPassword();
  const { control, errors, isSubmitting, apiError, onSubmit } = useAuthForm<ForgotPasswordFormValues>(
    forgotPasswordSchema,
    { email: '' },
    async ({ email }) => {
      // The await keeps onSuccess from running before the request has resolved; a rejection skips
      // it and ends up in apiError. The caller receives the same address that was sent, unchanged.
      await forgotPassword(email);
      onSuccess(email);
    },
  );

  return (
    <AuthFormShell
      section="recuperation"
      title="Mot de passe oublie"
      command="tavio auth password --reset"
      apiError={apiError}
      buttonLabel="ENVOYER LE LIEN"
      buttonLoading={isSubmitting}
      onSubmit={onSubmit}
    >
      <Body variant="secondary" style={styles.paragraph}>
        Indique l&apos;adresse e-mail liee a ton compte. Si elle existe, tu vas recevoir un lien pour
        reinitialiser ton mot de passe.
      </Body>
      <FormField
        control={control}
        name="email"
        label="email"
        {...EMAIL_INPUT}
        errorMessage={errors.email?.message}
        onSubmitEditing={onSubmit}
      />
    </AuthFormShell>
  );
}
