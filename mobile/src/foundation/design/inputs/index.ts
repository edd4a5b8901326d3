export { FormField, type FormFieldProps } from './FormField';
export { ThemedTextArea, ThemedTextInput, type ThemedTextInputProps } from './ThemedTextInput';
export { ToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch';
