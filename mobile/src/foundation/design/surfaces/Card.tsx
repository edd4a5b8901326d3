/*
 * Draws the bordered and translucent containers of the design system. One style factory serves the
 * three components, each of which asks `useThemedStyles` for the sheet of the theme in force.
 * GlassCard adds no view of its own: it passes the frame down as a style, and GlassView lays it
 * over its own background.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemedStyles, type Theme } from '../theme';

/**
 * Spread into `card` and reused as `glassFrame`, so a change of border, radius or padding reaches
 * both looks.
 */
const frame = ({ colors, radius, spacing }: Theme) => ({
  borderRadius: radius.lg,
  borderWidth: 1,
  borderColor: colors.border.default,
  padding: spacing['3xl'],
});

const createStyles = (theme: Theme) => ({
  card: { ...frame(theme), backgroundColor: theme.colors.surface.card },
  pressed: { opacity: 0.7 },
  glass: {
    overflow: 'hidden' as const,
    backgroundColor: theme.colors.overlay.glass,
  },
  glassStrong: { backgroundColor: theme.colors.overlay.glassStrong },
  glassFrame: frame(theme),
});

export type CardProps = {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The card surface; with `onPress` the whole card is one pressable. */
export function Card({ children, onPress, style }: CardProps) {
  const styles = useThemedStyles(createStyles);
  // Without a handler a plain View is enough, and assistive technology is not told of a button
  // that does nothing.
  if (!onPress) return <View style={[styles.card, style]}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

export type GlassViewProps = {
  children?: ReactNode;
  strong?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A flat translucent container; no blur is drawn. */
export function GlassView({ children, strong = false, style }: GlassViewProps) {
  const styles = useThemedStyles(createStyles);
  // `glassStrong` holds a background only, so it must follow `glass`: it replaces that colour and
  // keeps the clipping.
  return <View style={[styles.glass, strong && styles.glassStrong, style]}>{children}</View>;
}

/** A `GlassView` in the card frame; the caller's entries replace the frame's. */
export function GlassCard({ children, strong = false, style }: GlassViewProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <GlassView strong={strong} style={[styles.glassFrame, style]}>
      {children}
    </GlassView>
  );
}
