/*
 * Draws a label, a themed text input and, when there is a message, an error line beneath. The base
 * styles are exported and also used by the form-bound field, so a change to them shows in both.
 */
import { View } from 'react-native';

import { Caption, Label } from '../text';
import { useThemedStyles, type Theme } from '../theme';
import { ThemedTextInput, type ThemedTextInputProps } from './ThemedTextInput';

export const createFieldStyles = ({ colors, spacing, typography }: Theme) => ({
  column: { gap: spacing.sm },
  label: { fontSize: typography.fontSize.base },
  error: { color: colors.semantic.danger, fontSize: typography.fontSize.sm },
});

const createStyles = (theme: Theme) => {
  const base = createFieldStyles(theme);
  return { ...base, label: { ...base.label, marginBottom: theme.spacing.xxs } };
};

export type FormFieldProps = ThemedTextInputProps & {
  label: string;
  error?: string | null;
};

/** A label, a text field and its error line; the caller binds the value. */
export function FormField({ label, error, ...inputProps }: FormFieldProps) {
  const styles = useThemedStyles(createStyles);
  // Null, undefined and an empty string all mean no error. In the input below, hasError follows
  // the spread, so this result always wins, while a caller's accessibilityLabel replaces the
  // default taken from the label.
  const hasError = typeof error === 'string' && error.length > 0;
  return (
    <View style={styles.column}>
      <Label style={styles.label}>{label}</Label>
      <ThemedTextInput accessibilityLabel={label} {...inputProps} hasError={hasError} />
      {hasError ? <Caption style={styles.error}>{error}</Caption> : null}
    </View>
  );
}
