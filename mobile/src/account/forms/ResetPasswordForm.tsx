/*
 * Sets a new password with a reset token supplied by the caller. The user types the password
 * twice, the schema checks the pair, and the handler sends the token with the new password before
 * it calls onSuccess.
 */
import { Body, useThemedStyles } from '@/foundation/design';
import { FormField } from '@/foundation/design/form-field';

import { useResetPassword } from '@/foundation/session';
import { resetPasswordSchema, type ResetPasswordFormValues } from '@/foundation/session';
import { AuthFormShell, createAuthPageStyles } from './AuthFormShell';
import { NEW_PASSWORD_INPUT } from './fieldInputs';
import { useAuthForm } from './useAuthForm';

/**
 * The token is a prop, not a form value: it has no field, the schema does not check it, and it is
 * sent as received.
 */
export type ResetPasswordFormProps = { token: string; onSuccess: () => void };

export function ResetPasswordForm({ token, onSuccess }: ResetPasswordFormProps) {
  const styles = useThemedStyles(createAuthPageStyles);
  const { mutateAsync: resetPassword } = useResetPassword();
  const { control, errors, isSubmitting, apiError, onSubmit } = useAuthForm<ResetPasswordFormValues>(
    resetPasswordSchema,
    { newPassword: '', confirmPassword: '' },
    async ({ newPassword }) => {
      // Only newPassword is taken from the values, because confirmPassword has done its work once
      // the schema accepts the pair. If the call rejects, onSuccess is skipped and the form stays
      // usable with the error shown.
      await resetPassword({ token, newPassword });
      onSuccess();
    },
  );

  return (
    <AuthFormShell
      section="reinitialisation"
      title="Nouveau mot de passe"
      command="tavio auth password --apply"
      apiError={apiError}
      buttonLabel="REINITIALISER LE MOT DE PASSE"
      buttonLoading={isSubmitting}
      onSubmit={onSubmit}
    >
      <Body variant="secondary" style={styles.paragraph}>
        Choisis un nouveau mot de passe. Il doit contenir au moins 8 caracteres.
      </Body>
      <FormField
        control={control}
        name="newPassword"
        label="nouveau mot de passe"
        {...NEW_PASSWORD_INPUT}
        errorMessage={errors.newPassword?.message}
      />
      <FormField
        control={control}
        name="confirmPassword"
        label="confirmer le mot de passe"
        {...NEW_PASSWORD_INPUT}
        errorMessage={errors.confirmPassword?.message}
        onSubmitEditing={onSubmit}
      />
    </AuthFormShell>
  );
}
