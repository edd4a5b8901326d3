/*
 * Draws the edit form for a parcours, while useEditParcoursForm owns the values, the validity and
 * the save. Title and description go through react-hook-form controllers, whereas the tags are
 * plain state passed down as value and setTags. A spinner takes the place of the form during the
 * first load, so nothing can be typed before there is an answer. A failed load shows the form too,
 * with empty fields.
 */
import { Controller } from 'react-hook-form';
import { ScrollView, View } from 'react-native';

import {
  Button,
  Caption,
  FormField,
  goBackOrHome,
  Label,
  CentredSpinner,
  Screen,
  ScreenHeader,
  ThemedTextArea,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { TagChipsInput } from '@/tags';

import { PARCOURS_DESCRIPTION_MAX, PARCOURS_TITLE_MAX } from '@/parcours';
import { useEditParcoursForm } from './useEditParcoursForm';

/**
 * The id may be undefined; the form hook then works with an empty string.
 */
export type EditParcoursScreenProps = { id: string | undefined };

/** Changes the title, the description and the tags of one parcours; the server decides who may. */
export function EditParcoursScreen({ id }: EditParcoursScreenProps) {
  const styles = useThemedStyles(createStyles);
  const { control, errors, tags, setTags, markEdited, isLoadingFirstTime, isSubmitting, canSave, save } =
    useEditParcoursForm(id);

  return (
    <Screen noSafeArea>
      <ScreenHeader title="Modifier le parcours" showBack />
      {isLoadingFirstTime ? (
        <CentredSpinner />
      ) : (
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Controller
            control={control}
            name="title"
            render={({ field: { value, onChange, onBlur } }) => (
              <FormField
                label="Titre"
                placeholder="Titre du parcours"
                autoCapitalize="sentences"
                maxLength={PARCOURS_TITLE_MAX}
                value={value}
                onChangeText={(text) => {
                  // Tells the hook that the user has taken over, so a later refresh of the
                  // parcours does not reset the fields. Leaving it out would let a background
                  // refresh replace the typed text.
                  markEdited();
                  onChange(text);
                }}
                onBlur={onBlur}
                error={errors.title?.message}
              />
            )}
          />
          <Controller
            control={control}
            name="description"
            render={({ field: { value, onChange, onBlur } }) => (
              <View style={styles.field}>
                <Label>Description</Label>
                <ThemedTextArea
                  accessibilityLabel="Description"
                  placeholder="Description (optionnelle)"
                  maxLength={PARCOURS_DESCRIPTION_MAX}
                  value={value ?? ''}
                  onChangeText={(text) => {
                    // The same duty as in the title field. The tags need no such call here,
                    // because setTags marks the form as edited itself.
                    markEdited();
                    onChange(text);
                  }}
                  onBlur={onBlur}
                  hasError={Boolean(errors.description)}
                />
                {errors.description?.message ? (
                  <Caption style={styles.error}>{errors.description.message}</Caption>
                ) : null}
              </View>
            )}
          />
          <View style={styles.field}>
            <Label>Tags</Label>
            <TagChipsInput value={tags} onChange={setTags} />
          </View>
          <View style={styles.buttons}>
            <Button
              label={isSubmitting ? 'Enregistrement…' : 'Enregistrer'}
              loading={isSubmitting}
              disabled={!canSave}
              onPress={() => void save()}
            />
            <Button label="Annuler" variant="ghost" disabled={isSubmitting} onPress={goBackOrHome} />
          </View>
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * The bottom padding is listed apart from the general one and wins over it on that side, leaving
 * more room under the buttons.
 */
const createStyles = ({ colors, spacing, typography }: Theme) => ({
  column: { padding: spacing['4xl'], gap: spacing['4xl'], paddingBottom: spacing['8xl'] },
  field: { gap: spacing.sm },
  error: { color: colors.semantic.danger, fontSize: typography.fontSize.sm },
  buttons: { gap: spacing.md },
});
