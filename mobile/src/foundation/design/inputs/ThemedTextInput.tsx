import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useThemedStyles, type Theme } from '../theme';

const createStyles = ({ colors, typography, spacing, radius }: Theme) => ({
  field: {
    borderWidth: 1,
    borderColor: colors.border.default,
    borderRadius: radius.xs,
    backgroundColor: colors.surface.input,
    paddingHorizontal: spacing['3xl'],
    fontFamily: typography.fontFamily.mono,
    color: colors.text.primary,
  },
  error: { borderColor: colors.semantic.danger },
  singleLine: { height: 48, fontSize: typography.fontSize.lg },
  multiLine: {
    minHeight: 96,
    paddingVertical: spacing.xl,
    fontSize: typography.fontSize.base,
    textAlignVertical: 'top' as const,
  },
  placeholder: { color: colors.text.label },
  cursor: { color: colors.semantic.success },
});

export type ThemedTextInputProps = TextInputProps & {
  hasError?: boolean;
  ref?: Ref<TextInput>;
};

function useFieldLook(multiline: boolean, { hasError = false, style, ...rest }: ThemedTextInputProps) {
  const styles = useThemedStyles(createStyles);
  return {
    // The kit's colours come first so that a caller's own placeholder or selection colour wins.
    placeholderTextColor: styles.placeholder.color,
    selectionColor: styles.cursor.color,
    cursorColor: styles.cursor.color,
    ...rest,
    // The browser's field knows only the older switch: a field that submits and keeps the focus
    // (`submitBehavior` "submit") must say so there too, or Enter takes the focus away.
    ...(rest.submitBehavior ? { blurOnSubmit: rest.submitBehavior === 'blurAndSubmit' } : {}),
    multiline,
    style: [styles.field, multiline ? styles.multiLine : styles.singleLine, hasError && styles.error, style],
  };
}

/** The one-line text field of the forms; `ref` reaches the platform field. */
export function ThemedTextInput(props: ThemedTextInputProps) {
  return <TextInput {...useFieldLook(false, props)} />;
}

/** The several-line text field, text at the top, never lower than 96 points. */
export function ThemedTextArea(props: ThemedTextInputProps) {
  return <TextInput {...useFieldLook(true, props)} />;
}
