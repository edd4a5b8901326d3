import type { ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native';

function Provider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export const keyboard = { Provider, AvoidingView: KeyboardAvoidingView };
