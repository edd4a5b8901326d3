/*
 * Connects a themed text input to one field of a react-hook-form form. useController supplies the
 * value, the change and blur handlers and the ref, and these go straight to ThemedTextInput. The
 * error does not come from the form's state: the caller passes errorMessage, which switches on
 * both the danger border and the caption.
 */
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { useId } from 'react';
import { View } from 'react-native';

import { fieldErrorProps } from '../a11y';

import { createFieldStyles } from '../inputs/FormField';
import { ThemedTextInput, type ThemedTextInputProps } from '../inputs/ThemedTextInput';
import { Caption, Label } from '../text';
import { useThemedStyles, type Theme } from '../theme';

/**
 * Shares the plain field's styles and changes only the label's bottom margin; spreading base.label
 * keeps its font size.
 */
const createStyles = (theme: Theme) => {
  const base = createFieldStyles(theme);
  return { ...base, label: { ...base.label, marginBottom: theme.spacing.xs } };
};

/**
 * The component picks these props out by name and spreads no remainder, so a prop must be added
 * both here and in the parameter list to reach the input.
 */
type PassedInputProps = Pick<
  ThemedTextInputProps,
  | 'secureTextEntry'
  | 'placeholder'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'textContentType'
  | 'keyboardType'
  | 'onSubmitEditing'
>;

export type BoundFormFieldProps<T extends FieldValues> = PassedInputProps & {
  control: Control<T>;
  name: Path<T>;
  label: string;
  errorMessage?: string;
};

/** A text field bound to a form controller's field, its label shown as "// label". */
export function FormField<T extends FieldValues>({
  control,
  name,
  label,
  errorMessage,
  secureTextEntry,
  placeholder,
  autoCapitalize,
  autoComplete,
  textContentType,
  keyboardType,
  onSubmitEditing,
}: BoundFormFieldProps<T>) {
  const styles = useThemedStyles(createStyles);
  const {
    field: { value, onChange, onBlur, ref: attachField },
  } = useController({ control, name });
  // An empty string counts as no error, the same as undefined.
  const hasError = typeof errorMessage === 'string' && errorMessage.length > 0;
  // The same id goes to fieldErrorProps and to the caption's nativeID, so the two must change
  // together.
  const errorId = useId();
  // The prefix is only drawn: 'email' shows as '// email', while the input's accessibility label
  // stays 'email'.
  const prefixed = `// ${label}`;
  return (
    <View style={styles.column}>
      <Label style={styles.label}>{prefixed}</Label>
      <ThemedTextInput
        ref={attachField}
        accessibilityLabel={label}
        value={typeof value === 'string' ? value : ''}
        onChangeText={onChange}
        onBlur={onBlur}
        hasError={hasError}
        secureTextEntry={secureTextEntry}
        placeholder={placeholder}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
        textContentType={textContentType}
        keyboardType={keyboardType}
        onSubmitEditing={onSubmitEditing}
        {...fieldErrorProps(hasError, errorId)}
      />
      {hasError ? (
        <Caption nativeID={errorId} style={styles.error}>
          {errorMessage}
        </Caption>
      ) : null}
    </View>
  );
}
