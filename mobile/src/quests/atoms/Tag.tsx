/*
 * Draws a label in the accent colour on a subtle accent pill.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Caption, useThemedStyles, type Theme } from '@/foundation/design';

/**
 * Without `alignSelf: 'flex-start'` a column parent would stretch the pill to its full width.
 */
const createStyles = ({ colors, radius, spacing, typography }: Theme) => ({
  pill: {
    alignSelf: 'flex-start' as const,
    backgroundColor: colors.overlay.accentSubtle,
    borderRadius: radius.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
  },
  label: { fontSize: typography.fontSize.xs, color: colors.accent.brand },
});

/**
 * `style` comes after the pill's own, so the caller wins.
 */
export type TagProps = { label: string; style?: StyleProp<ViewStyle> };

export function Tag({ label, style }: TagProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={[styles.pill, style]}>
      <Caption variant="accent" style={styles.label}>
        {label}
      </Caption>
    </View>
  );
}
