import { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';

export const keyboard = { Provider: KeyboardProvider, AvoidingView: KeyboardAvoidingView };
