/*
 * Passes the keyboard controller's own components through under the port's names, unwrapped.
 */
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

export const keyboard = {
  Provider: KeyboardProvider,
  AvoidingView: KeyboardAvoidingView,
  AwareScrollView: KeyboardAwareScrollView,
};
