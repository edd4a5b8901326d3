/*
 * Draws a short label in a pill, with an optional icon before it.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Caption, useThemedStyles, type Theme } from '@/foundation/design';

/**
 * `alignSelf: 'flex-start'` keeps the pill as wide as its content where a column parent would
 * otherwise stretch it.
 */
const createStyles = ({ colors, radius, spacing, typography }: Theme) => ({
  pill: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    alignSelf: 'flex-start' as const,
    gap: spacing.xs,
    backgroundColor: colors.surface.elevated,
    borderRadius: radius.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  label: { fontSize: typography.fontSize.sm, color: colors.text.secondary },
});

/**
 * `style` is applied after the pill's own and can override it.
 */
export type MetaBadgeProps = { label: string; icon?: ReactNode; style?: StyleProp<ViewStyle> };

export function MetaBadge({ label, icon, style }: MetaBadgeProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={[styles.pill, style]}>
      {icon}
      <Caption style={styles.label}>{label}</Caption>
    </View>
  );
}
