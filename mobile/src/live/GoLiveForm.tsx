/*
 * Collects a title and description, validates them against the schema and starts a live through
 * `useStartLive`. Validation messages appear under their field, while a failed request shows one
 * text above the button and leaves the typed values in place. On success the form is emptied and
 * the new live's id is passed to the caller, which decides where to go next. Without certification
 * the same form is drawn with a notice, dimmed read-only fields and a disabled button.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useRef, useState } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { View } from 'react-native';

import { httpStatusOf, resolveApiError } from '@/foundation/api';
import {
  Body,
  Button,
  Label,
  ThemedTextArea,
  ThemedTextInput,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

import { useStartLive } from './queries';
import { startLiveSchema, type StartLiveValues } from './schemas';

export const NOT_CERTIFIED_MESSAGE =
  "Tu n'es pas encore certifié pour démarrer un live. Fais une demande de certification depuis ton profil.";
export const SIGNED_OUT_MESSAGE = 'Tu dois être connecté pour démarrer un live.';

/** The text shown for a failed start. */
export function extractErrorMessage(failure: unknown): string {
  // These two statuses get a fixed text whatever the server wrote in the reply. Anything else,
  // such as a 409 or a plain `Error`, is left to `resolveApiError`.
  const status = httpStatusOf(failure);
  if (status === 403) return NOT_CERTIFIED_MESSAGE;
  if (status === 401) return SIGNED_OUT_MESSAGE;
  return resolveApiError(failure);
}

export type GoLiveFormProps = {
  isCertified: boolean;
  /**
   * Called with the id from the server's reply, after the fields have been emptied; a failed start
   * never reaches it.
   */
  onSuccess?: (liveId: string) => void;
};

/**
 * Serves both as the initial values and as the target of the reset, so a successful start brings
 * the form back to its first state.
 */
const EMPTY: StartLiveValues = { title: '', description: '' };

/** The form that starts a live; closed, with a notice, to a user who is not certified. */
export function GoLiveForm({ isCertified, onSuccess }: GoLiveFormProps) {
  const styles = useThemedStyles(createStyles);
  const { startLive, isLoading } = useStartLive();
  const [failure, setFailure] = useState<string | null>(null);
  // A second press before the first one has re-rendered the button must not start a second live.
  const starting = useRef(false);

  // Nothing is checked before the first submit. After it, each change is checked again, so a
  // message goes away as soon as its field becomes valid.
  const { control, handleSubmit, reset } = useForm<StartLiveValues>({
    resolver: zodResolver(startLiveSchema),
    defaultValues: EMPTY,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // Built at the press, so the in-flight guard is read only then.
  const submit = () =>
    handleSubmit(async (values) => {
      // The guard sits after validation, which is asynchronous: two quick presses can both get
      // this far. The first sets the ref at once and the second returns here. The `isLoading`
      // state would be too late, as it needs a render.
      if (starting.current) return;
      starting.current = true;
      // Removes the text of an earlier failure, so it does not stay up during the new attempt.
      setFailure(null);
      try {
        const reply = await startLive({ title: values.title, description: values.description });
        // Reached only once the server has accepted the start; a rejection jumps to the catch,
        // which is why the typed text survives a failure.
        reset(EMPTY);
        onSuccess?.(reply.id);
      } catch (error) {
        setFailure(extractErrorMessage(error));
      } finally {
        // Released after success and failure alike; otherwise one failed start would block every
        // later try until the form is remounted.
        starting.current = false;
      }
    })();

  const locked = !isCertified;

  return (
    <View style={styles.column}>
      {locked ? (
        <View style={styles.notice}>
          <Body size="lg" variant="accent" style={styles.noticeTitle}>
            Certification requise
          </Body>
          <Body variant="secondary">Seuls les contributeurs certifiés peuvent démarrer un live.</Body>
        </View>
      ) : null}
      <LiveFormField
        control={control}
        name="title"
        label="Titre du live"
        placeholder="Un titre accrocheur..."
        editable={isCertified}
      />
      <LiveFormField
        control={control}
        name="description"
        label="Description"
        placeholder="Décrivez votre live..."
        editable={isCertified}
        multiline
      />
      {failure ? (
        <Body size="sm" variant="danger">
          {failure}
        </Body>
      ) : null}
      <Button
        label={isLoading ? 'Démarrage...' : 'Démarrer le live'}
        loading={isLoading}
        disabled={locked}
        onPress={() => void submit()}
      />
    </View>
  );
}

type LiveFormFieldProps = {
  control: Control<StartLiveValues>;
  /**
   * Limited to the keys of the form's values, so a field the schema type does not know is a type
   * error.
   */
  name: keyof StartLiveValues;
  label: string;
  placeholder: string;
  editable: boolean;
  multiline?: boolean;
};

/** A labelled field of the form with its validation message; dimmed while the form is closed. */
function LiveFormField({
  control,
  name,
  label,
  placeholder,
  editable,
  multiline = false,
}: LiveFormFieldProps) {
  const styles = useThemedStyles(createStyles);
  // Picks between two existing components rather than creating one during render, so the input
  // keeps its identity, and with it the focus, as the user types.
  const Input = multiline ? ThemedTextArea : ThemedTextInput;
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <View style={styles.field}>
          <Label>{label}</Label>
          <Input
            accessibilityLabel={label}
            placeholder={placeholder}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            editable={editable}
            hasError={fieldState.error !== undefined}
            style={!editable && styles.locked}
          />
          {fieldState.error?.message ? (
            <Body size="sm" variant="danger">
              {fieldState.error.message}
            </Body>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * Shared by the form and its fields, each of which calls the themed hook for itself.
 */
function createStyles({ colors, spacing, radius, typography }: Theme) {
  return {
    column: { gap: spacing['3xl'] },
    notice: {
      gap: spacing.sm,
      padding: spacing['3xl'],
      borderRadius: radius.lg,
      backgroundColor: colors.overlay.accentSubtle,
    },
    noticeTitle: { fontWeight: typography.fontWeight.semibold },
    field: { gap: spacing.sm },
    locked: { opacity: 0.5 },
  };
}
