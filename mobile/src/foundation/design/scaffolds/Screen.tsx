/*
 * Provides the full-size frame that screens are drawn in: a themed background, a safe-area
 * container and, in the scrolling variant, a padded scroll area. The scrolling variant wraps the
 * plain one, so both share the same background and inset handling.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme, useThemedStyles, type Theme } from '../theme';

/**
 * One position per gradient colour, in ascending order: the middle colour is reached at 40% of the
 * way. Adding a colour means adding a stop.
 */
const GRADIENT_STOPS = [0, 0.4, 1] as const;

const createStyles = ({ colors, spacing }: Theme) => ({
  root: { flex: 1, backgroundColor: colors.background.primary },
  content: { flex: 1 },
  scrollContent: {
    paddingHorizontal: spacing['6xl'],
    paddingBottom: spacing['8xl'],
  },
});

export type ScreenProps = {
  children?: ReactNode;
  /**
   * With this set, a plain view replaces the safe-area one and the content runs under the system
   * bars, so the caller must apply any insets itself.
   */
  noSafeArea?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A screen's background (gradient in the dark scheme, flat in the light one) and its safe area. */
export function Screen({ children, noSafeArea = false, style }: ScreenProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const { background } = theme.colors;
  const Container = noSafeArea ? View : SafeAreaView;
  return (
    <View style={styles.root}>
      {theme.mode === 'dark' ? (
        <LinearGradient
          testID="screen-gradient"
          colors={[background.gradientStart, background.gradientMid, background.gradientEnd]}
          locations={GRADIENT_STOPS}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Container testID="screen-content" style={[styles.content, style]}>
        {children}
      </Container>
    </View>
  );
}

export type ScrollScreenProps = ScreenProps & {
  /**
   * Styles the scrolled content and can override its standard padding, whereas style goes to the
   * fixed container around the scroll area.
   */
  contentStyle?: StyleProp<ViewStyle>;
};

/** A `Screen` with one vertical scroll area and the standard side and bottom padding. */
export function ScrollScreen({ children, noSafeArea = false, contentStyle, style }: ScrollScreenProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <Screen noSafeArea={noSafeArea} style={style}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.scrollContent, contentStyle]}
      >
        {children}
      </ScrollView>
    </Screen>
  );
}
