import { useIsFocused } from 'expo-router';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenFocus } from '@/platform/screen-focus';

/**
 * Wraps each screen of a navigator: a screen that is not on top (a tab not shown, a screen under
 * the one pushed over it) is out of the keyboard's reach, and the keyboard's focus follows the
 * screen that comes on top.
 */
export function ScreenFocusLayout({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  const onTop = useIsFocused();
  useScreenFocus(ref, onTop);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

/** The navigators' `screenLayout`. */
export const screenFocusLayout = ({ children }: { children: ReactNode }) => (
  <ScreenFocusLayout>{children}</ScreenFocusLayout>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
