/*
 * Edits a quest's own fields in one react-hook-form form that starts from the values the parent
 * passes in. Each Controller ties one field to a text input or a chip group, and typing or
 * pressing a chip changes the form's state, not the parent's. The forward button runs the whole
 * form through questInfoSchema; the parent's onSubmit is called when the schema accepts it,
 * otherwise the title and description show their messages under their inputs. The back button
 * bypasses the form and calls the parent directly.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import type { ReactNode } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, View } from 'react-native';

import {
  Body,
  Caption,
  ThemedTextArea,
  ThemedTextInput,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

import { ChipGroup } from '../atoms';
import { QUEST_DIFFICULTIES, QUEST_TAGS, TRANSPORT_MODES } from '../enums';
import { TRANSPORT_MODE_LABELS } from '../labels';
import type { QuestInfo } from './draft';
import {
  CREATION_DIFFICULTY_LABELS,
  QUEST_DESCRIPTION_MAX_LENGTH,
  QUEST_TAG_LABELS,
  QUEST_TITLE_MAX_LENGTH,
  questInfoSchema,
} from './questInfo';
import { StepFooter, StepHeader } from './StepFrame';

const createStyles = ({ colors, spacing }: Theme) => ({
  root: { flex: 1 },
  form: { paddingHorizontal: spacing['4xl'], paddingBottom: spacing['3xl'], gap: spacing['3xl'] },
  field: { gap: spacing.sm },
  error: { color: colors.semantic.danger },
});

/**
 * Puts a caption above its children with a small gap. The caption is plain text, which is why the
 * text inputs carry their own accessibilityLabel, without the asterisk that marks a required
 * field.
 */
function Field({ caption, children }: { caption: string; children: ReactNode }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.field}>
      <Caption variant="muted">{caption}</Caption>
      {children}
    </View>
  );
}

/**
 * Takes up no room while the field is valid: an undefined or empty message renders nothing.
 */
function FieldError({ message }: { message: string | undefined }) {
  const styles = useThemedStyles(createStyles);
  return message ? <Body style={styles.error}>{message}</Body> : null;
}

export type QuestInfoFormProps = {
  /** Read once, when the step is first shown. */
  initialValues: QuestInfo;
  /**
   * Called with the whole set of values, and not called at all while the schema rejects one of
   * them.
   */
  onSubmit: (info: QuestInfo) => void;
  /**
   * Receives no values, so what was typed since the last accepted submit is not handed over here.
   */
  onBack: () => void;
};

/** The third step of a new quest: title, description, difficulty, transport mode and tags. */
export function QuestInfoForm({ initialValues, onSubmit, onBack }: QuestInfoFormProps) {
  const styles = useThemedStyles(createStyles);
  // Nothing is validated before the first press on the forward button. After that press each
  // change checks the field again, so a message goes away as soon as its text is acceptable. The
  // defaults are taken when the form is created; passing other initialValues later does not refill
  // the inputs.
  const { control, handleSubmit } = useForm<QuestInfo>({
    resolver: zodResolver(questInfoSchema),
    defaultValues: initialValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // The "handled" setting lets a press on a chip count at once while the keyboard is open, instead
  // of merely closing the keyboard. Difficulty and transport mode replace their value, but tags
  // toggle and get a new array each time: from ['sport', 'nature'], pressing sport gives
  // ['nature'], and pressing art then gives ['nature', 'art'], which keeps the order of choice.
  // handleSubmit returns a promise that the button has no use for, hence the void.
  return (
    <View style={styles.root}>
      <StepHeader title="Informations de la quête" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Controller
          control={control}
          name="title"
          render={({ field, fieldState }) => (
            <Field caption="Titre *">
              <ThemedTextInput
                accessibilityLabel="Titre"
                placeholder="Titre de votre quête"
                maxLength={QUEST_TITLE_MAX_LENGTH}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                hasError={fieldState.error !== undefined}
              />
              <FieldError message={fieldState.error?.message} />
            </Field>
          )}
        />
        <Controller
          control={control}
          name="description"
          render={({ field, fieldState }) => (
            <Field caption="Description *">
              <ThemedTextArea
                accessibilityLabel="Description"
                placeholder="Décrivez votre quête..."
                maxLength={QUEST_DESCRIPTION_MAX_LENGTH}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                hasError={fieldState.error !== undefined}
              />
              <FieldError message={fieldState.error?.message} />
            </Field>
          )}
        />
        <Controller
          control={control}
          name="difficulty"
          render={({ field }) => (
            <Field caption="Difficulté">
              <ChipGroup
                values={QUEST_DIFFICULTIES}
                labels={CREATION_DIFFICULTY_LABELS}
                isActive={(value) => field.value === value}
                onPress={field.onChange}
              />
            </Field>
          )}
        />
        <Controller
          control={control}
          name="transportMode"
          render={({ field }) => (
            <Field caption="Mode de transport">
              <ChipGroup
                values={TRANSPORT_MODES}
                labels={TRANSPORT_MODE_LABELS}
                isActive={(value) => field.value === value}
                onPress={field.onChange}
              />
            </Field>
          )}
        />
        <Controller
          control={control}
          name="tags"
          render={({ field }) => (
            <Field caption="Tags (facultatif)">
              <ChipGroup
                values={QUEST_TAGS}
                labels={QUEST_TAG_LABELS}
                isActive={(value) => field.value.includes(value)}
                onPress={(value) =>
                  field.onChange(
                    field.value.includes(value)
                      ? field.value.filter((tag) => tag !== value)
                      : [...field.value, value],
                  )
                }
              />
            </Field>
          )}
        />
      </ScrollView>
      <StepFooter
        backLabel="Retour"
        onBack={onBack}
        nextLabel="Aperçu"
        onNext={() => void handleSubmit(onSubmit)()}
      />
    </View>
  );
}
