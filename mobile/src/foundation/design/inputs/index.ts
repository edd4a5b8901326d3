export { FormField } from './FormField';
export { ThemedTextArea, ThemedTextInput } from './ThemedTextInput';
export { ToggleSwitch } from './ToggleSwitch';
