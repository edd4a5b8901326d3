/*
 * Collects the edits to a profile and sends them in one save. The username and biography live in
 * the react-hook-form state and are checked by the zod schema, while the picture is kept beside
 * them in plain component state, outside that validation. A save runs in a fixed order: validate,
 * upload a device picture if there is one, send the update, then tell the parent. An error during
 * the upload or the update becomes a message above the button, and the form stays open with its
 * values.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { View } from 'react-native';

import { resolveApiError } from '@/foundation/api';
import {
  Body,
  Button,
  Caption,
  FormField,
  Label,
  ThemedTextArea,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

import { AvatarPicker } from './AvatarPicker';
import { editProfileSchema, type EditProfileValues } from './editProfileSchema';
import { useUpdateProfile } from './queries';
import type { ProfileUpdate } from './records';
import { isLocalPicture, uploadImage } from './upload';

export type EditProfileFormProps = {
  userId: string;
  initialValues: { username: string; bio: string };
  initialAvatarUrl?: string | null;
  /**
   * Called after the update has resolved; a failed upload or update does not reach it.
   */
  onSuccess: () => void;
};

/**
 * The profile edit form: picture, username and biography. A picture chosen on the device is
 * uploaded first; only then does the update carry its new address.
 */
export function EditProfileForm({
  userId,
  initialValues,
  initialAvatarUrl,
  onSuccess,
}: EditProfileFormProps) {
  const styles = useThemedStyles(createStyles);
  const { updateProfile, isLoading: isUpdating } = useUpdateProfile(userId);
  // An absent address and a null one both start as null, so the code below has a single "no
  // picture" value to handle.
  const [picture, setPicture] = useState<string | null>(initialAvatarUrl ?? null);
  const [failure, setFailure] = useState<string | null>(null);
  const [isUploading, setUploading] = useState(false);
  // State without a setter keeps the username of the first render, so the name given to the avatar
  // picker does not follow the typing or a later change of the prop.
  const [startName] = useState(initialValues.username);

  // Nothing is validated until the first save; after that each change checks the field again, so
  // an error can disappear while the user corrects it.
  const { control, handleSubmit, formState } = useForm<EditProfileValues>({
    resolver: zodResolver(editProfileSchema),
    defaultValues: { username: initialValues.username, bio: initialValues.bio },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const save = handleSubmit(async (values) => {
    // Clears the message of an earlier attempt, so it does not stay on screen during the new one.
    setFailure(null);
    try {
      let uploadedUrl: string | undefined;
      if (isLocalPicture(picture)) {
        setUploading(true);
        try {
          uploadedUrl = await uploadImage(picture);
        } finally {
          // Runs on failure too; otherwise a rejected upload would leave the button disabled and
          // loading.
          setUploading(false);
        }
      }
      const update: ProfileUpdate = { username: values.username ?? '', bio: values.bio ?? '' };
      // The key is added just for a fresh upload. With an unchanged picture the update has no
      // avatarUrl at all, rather than one set to undefined or to the old address.
      if (uploadedUrl !== undefined) update.avatarUrl = uploadedUrl;
      await updateProfile(update);
    } catch (error) {
      setFailure(resolveApiError(error));
      // Leaves before onSuccess, so the parent is not told of a save that failed.
      return;
    }
    // Kept outside the try, so an error thrown by the parent's callback is not shown as a failed
    // save.
    onSuccess();
  });

  // Covers the whole save from validation to the server's answer, and locks the button so that a
  // second press cannot start a parallel save.
  const busy = formState.isValidating || formState.isSubmitting || isUpdating || isUploading;

  return (
    <View style={styles.column}>
      <AvatarPicker uri={picture} name={startName} onPick={setPicture} />
      <Controller
        control={control}
        name="username"
        render={({ field, fieldState }) => (
          <FormField
            label="Nom d'utilisateur"
            placeholder="mon_pseudo"
            autoCapitalize="none"
            value={field.value ?? ''}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="bio"
        render={({ field, fieldState }) => (
          <View style={styles.bio}>
            <Label>Biographie</Label>
            <ThemedTextArea
              accessibilityLabel="Biographie"
              placeholder="Parlez-vous en quelques mots..."
              numberOfLines={3}
              value={field.value ?? ''}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              hasError={fieldState.error !== undefined}
            />
            {fieldState.error?.message ? (
              <Caption style={styles.fieldError}>{fieldState.error.message}</Caption>
            ) : null}
          </View>
        )}
      />
      {failure ? (
        <Body variant="danger" style={styles.failure}>
          {failure}
        </Body>
      ) : null}
      <Button
        label="Sauvegarder"
        variant="primary"
        onPress={() => void save()}
        disabled={busy}
        loading={busy}
        style={styles.button}
      />
    </View>
  );
}

function createStyles(theme: Theme) {
  return {
    column: { width: '100%', padding: theme.spacing['4xl'], gap: theme.spacing['3xl'] },
    bio: { gap: theme.spacing.sm },
    fieldError: { color: theme.colors.semantic.danger },
    failure: { textAlign: 'center' },
    button: { alignSelf: 'stretch' },
  } as const;
}
