/*
 * Collects the current password and a new one typed twice, and sends the change through the
 * session's mutation. useAuthForm ties the schema, the initial values and the submit callback
 * together; its errors go to the fields, its apiError and submitting flag to AuthFormShell.
 */
import { Caption, useThemedStyles } from '@/foundation/design';
import { FormField } from '@/foundation/design/form-field';

import { useChangePassword } from '@/foundation/session';
import { changePasswordSchema, type ChangePasswordFormValues } from '@/foundation/session';
import { AuthFormShell, createAuthPageStyles } from './AuthFormShell';
import { CURRENT_PASSWORD_INPUT, NEW_PASSWORD_INPUT } from './fieldInputs';
import { useAuthForm } from './useAuthForm';

export type ChangePasswordFormProps = { onSuccess: () => void };

export function ChangePasswordForm({ onSuccess }: ChangePasswordFormProps) {
  const styles = useThemedStyles(createAuthPageStyles);
  // The promise-returning variant of the mutation, so that the submit callback can wait for the
  // outcome.
  const { mutateAsync: changePassword } = useChangePassword();
  const { control, errors, isSubmitting, apiError, onSubmit } = useAuthForm<ChangePasswordFormValues>(
    changePasswordSchema,
    { currentPassword: '', newPassword: '', confirmPassword: '' },
    async ({ currentPassword, newPassword }) => {
      // confirmPassword stays behind: it belongs to the form's values but not to the request. A
      // rejected change leaves the callback here, so onSuccess runs only after the change went
      // through.
      await changePassword({ currentPassword, newPassword });
      onSuccess();
    },
  );

  // Submitting from the keyboard in the last field calls the same onSubmit as the button. Both
  // new-password fields share one set of input props, and each shows the message filed under its
  // own name.
  return (
    <AuthFormShell
      section="securite"
      title="Changer le mot de passe"
      command="tavio auth password --change"
      apiError={apiError}
      buttonLabel="MODIFIER LE MOT DE PASSE"
      buttonLoading={isSubmitting}
      onSubmit={onSubmit}
    >
      <FormField
        control={control}
        name="currentPassword"
        label="mot de passe actuel"
        {...CURRENT_PASSWORD_INPUT}
        errorMessage={errors.currentPassword?.message}
      />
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
        label="confirmer le nouveau mot de passe"
        {...NEW_PASSWORD_INPUT}
        errorMessage={errors.confirmPassword?.message}
        onSubmitEditing={onSubmit}
      />
      <Caption style={styles.hint}>{'> toutes tes sessions seront fermees apres modification.'}</Caption>
    </AuthFormShell>
  );
}
