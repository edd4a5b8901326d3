/*
 * Draws an amount of XP in bold monospaced text on a pill of the brand colour.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Body, useThemedStyles, type Theme } from '@/foundation/design';

/**
 * `alignSelf: 'flex-start'` stops a column parent from stretching the pill.
 */
const createStyles = ({ colors, radius, spacing, typography }: Theme) => ({
  pill: {
    alignSelf: 'flex-start' as const,
    backgroundColor: colors.accent.brand,
    borderRadius: radius.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
  },
  text: {
    fontFamily: typography.fontFamily.mono,
    fontSize: typography.fontSize.base,
    fontWeight: typography.fontWeight.bold,
    letterSpacing: typography.letterSpacing.wide,
    color: colors.accent.brandForeground,
  },
});

/**
 * `xp` is printed as given, without rounding or digit grouping: 1500 reads "1500 XP".
 */
export type XpBadgeProps = { xp: number; style?: StyleProp<ViewStyle> };

export function XpBadge({ xp, style }: XpBadgeProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={[styles.pill, style]}>
      <Body style={styles.text}>{`${xp} XP`}</Body>
    </View>
  );
}
