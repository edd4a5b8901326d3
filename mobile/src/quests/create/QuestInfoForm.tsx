import { zodResolver } from '@hookform/resolvers/zod';
import type { ReactNode } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, View } from 'react-native';

import {
  Body,
  Button,
  Caption,
  ThemedTextArea,
  ThemedTextInput,
  Title,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

import { FilterChip } from '../atoms';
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

const createStyles = ({ colors, spacing }: Theme) => ({
  root: { flex: 1 },
  header: { paddingHorizontal: spacing['4xl'], paddingVertical: spacing['3xl'] },
  form: { paddingHorizontal: spacing['4xl'], paddingBottom: spacing['3xl'], gap: spacing['3xl'] },
  field: { gap: spacing.sm },
  chips: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: spacing.sm },
  error: { color: colors.semantic.danger },
  footer: {
    flexDirection: 'row' as const,
    gap: spacing.md,
    paddingHorizontal: spacing['4xl'],
    paddingVertical: spacing['3xl'],
  },
  back: { flex: 1 },
  next: { flex: 2 },
});

function Field({ caption, children }: { caption: string; children: ReactNode }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.field}>
      <Caption variant="muted">{caption}</Caption>
      {children}
    </View>
  );
}

function FieldError({ message }: { message: string | undefined }) {
  const styles = useThemedStyles(createStyles);
  return message ? <Body style={styles.error}>{message}</Body> : null;
}

export type QuestInfoFormProps = {
  /** Read once, when the step is first shown. */
  initialValues: QuestInfo;
  onSubmit: (info: QuestInfo) => void;
  onBack: () => void;
};

/** The third step of a new quest: title, description, difficulty, transport mode and tags. */
export function QuestInfoForm({ initialValues, onSubmit, onBack }: QuestInfoFormProps) {
  const styles = useThemedStyles(createStyles);
  const { control, handleSubmit } = useForm<QuestInfo>({
    resolver: zodResolver(questInfoSchema),
    defaultValues: initialValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <Title size="sm">Informations de la quête</Title>
      </View>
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
              <View style={styles.chips}>
                {QUEST_DIFFICULTIES.map((value) => (
                  <FilterChip
                    key={value}
                    label={CREATION_DIFFICULTY_LABELS[value]}
                    active={field.value === value}
                    onPress={() => field.onChange(value)}
                  />
                ))}
              </View>
            </Field>
          )}
        />
        <Controller
          control={control}
          name="transportMode"
          render={({ field }) => (
            <Field caption="Mode de transport">
              <View style={styles.chips}>
                {TRANSPORT_MODES.map((value) => (
                  <FilterChip
                    key={value}
                    label={TRANSPORT_MODE_LABELS[value]}
                    active={field.value === value}
                    onPress={() => field.onChange(value)}
                  />
                ))}
              </View>
            </Field>
          )}
        />
        <Controller
          control={control}
          name="tags"
          render={({ field }) => (
            <Field caption="Tags (facultatif)">
              <View style={styles.chips}>
                {QUEST_TAGS.map((value) => {
                  const chosen = field.value.includes(value);
                  return (
                    <FilterChip
                      key={value}
                      label={QUEST_TAG_LABELS[value]}
                      active={chosen}
                      onPress={() =>
                        field.onChange(
                          chosen ? field.value.filter((tag) => tag !== value) : [...field.value, value],
                        )
                      }
                    />
                  );
                })}
              </View>
            </Field>
          )}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button label="Retour" variant="secondary" onPress={onBack} style={styles.back} />
        <Button label="Aperçu" onPress={() => void handleSubmit(onSubmit)()} style={styles.next} />
      </View>
    </View>
  );
}
