/*
 * Fills its space with the theme's primary background and centres a spinner in the brand colour on
 * it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/foundation/design';

export function SplashView() {
  const { theme } = useTheme();
  return (
    <View
      testID="splash-view"
      style={[styles.fill, { backgroundColor: theme.colors.background.primary }]}
    >
      <ActivityIndicator color={theme.colors.accent.brand} />
    </View>
  );
}

/**
 * Without flex: 1 the view would shrink to the spinner's height.
 */
const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
