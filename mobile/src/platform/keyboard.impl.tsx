import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, type ScrollViewProps } from 'react-native';

function Provider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

// The browser's keyboard does not cover the page: a plain scroll view does.
function AwareScrollView({
  bottomOffset: _bottomOffset,
  ...props
}: ScrollViewProps & { bottomOffset?: number }) {
  return <ScrollView {...props} />;
}

export const keyboard = { Provider, AvoidingView: KeyboardAvoidingView, AwareScrollView };
