/*
 * Draws a controlled caption field: the parent holds the text, each edit goes out through
 * `onChange`, and the counter follows once the new `value` comes back. One limit serves both the
 * field and the counter.
 */
import { TextInput, View } from 'react-native';

import { Body, useThemedStyles, type Theme } from '@/foundation/design';

import { PHOTO_CAPTION_MAX } from './constants';

/** "12/280": the caption's length over the limit. */
export function buildCaptionCounter(text: string): string {
  // `length` counts UTF-16 units, so an emoji outside the basic plane, such as 😀, adds 2.
  return `${text.length}/${PHOTO_CAPTION_MAX}`;
}

export type PhotoCaptionInputProps = {
  value: string;
  onChange: (text: string) => void;
};

/** A caption field with its counter; it keeps no text of its own. */
export function PhotoCaptionInput({ value, onChange }: PhotoCaptionInputProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View>
      <TextInput
        value={value}
        onChangeText={onChange}
        maxLength={PHOTO_CAPTION_MAX}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        placeholder="Ajouter une légende..."
        placeholderTextColor={styles.placeholder.color}
        accessibilityLabel="Légende de la photo"
        style={styles.input}
      />
      <Body style={styles.counter}>{buildCaptionCounter(value)}</Body>
    </View>
  );
}

/**
 * `placeholder` is read only for its colour, which `TextInput` takes as a prop rather than a
 * style. `as const` keeps values like `'flex-end'` as literals instead of plain strings.
 */
function createStyles(theme: Theme) {
  return {
    input: {
      minHeight: 80,
      borderWidth: 1,
      borderRadius: 8,
      padding: 12,
      borderColor: theme.colors.border.default,
      backgroundColor: theme.colors.surface.input,
      color: theme.colors.text.primary,
      fontFamily: theme.typography.fontFamily.mono,
    },
    placeholder: { color: theme.colors.text.tertiary },
    counter: {
      alignSelf: 'flex-end',
      fontSize: 12,
      marginTop: theme.spacing.xs,
      color: theme.colors.text.secondary,
    },
  } as const;
}
