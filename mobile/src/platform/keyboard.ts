import type { ComponentType, ReactNode } from 'react';
import type { KeyboardAvoidingViewProps, ScrollViewProps } from 'react-native';

import { keyboard as platformKeyboard } from './keyboard.impl';

// The software keyboard. Phone: the keyboard controller, which follows the keyboard frame by frame.
// Browser: no software keyboard to follow, so the provider draws its children as they are and the
// avoiding view is React Native's own (the controller would bring its animation engine along).
export type KeyboardPort = {
  /** Drawn once near the root. */
  Provider: ComponentType<{ children: ReactNode }>;
  /** Keeps its content above the keyboard. */
  AvoidingView: ComponentType<KeyboardAvoidingViewProps>;
  /** A vertical scroll that keeps the focused field `bottomOffset` above the keyboard. */
  AwareScrollView: ComponentType<ScrollViewProps & { bottomOffset?: number }>;
};

export const keyboard: KeyboardPort = platformKeyboard;
