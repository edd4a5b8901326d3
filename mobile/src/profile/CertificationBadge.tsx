/*
 * Draws a small pill with a check mark and a label in the theme's accent colours, or nothing when
 * certified is false.
 */
import { View } from 'react-native';

import { Caption, useThemedStyles, type Theme } from '@/foundation/design';

/**
 * Leaving the prop out counts as certified; only an explicit false hides the pill.
 */
export type CertificationBadgeProps = { certified?: boolean };

/** The "certified contributor" pill; nothing for a user who is not. */
export function CertificationBadge({ certified = true }: CertificationBadgeProps) {
  // Stays above the early return, because React needs the same hooks to run at each render.
  const styles = useThemedStyles(createStyles);
  if (!certified) return null;
  return (
    <View style={styles.pill} testID="certification-badge">
      <Caption variant="accent" style={styles.check}>
        ✓
      </Caption>
      <Caption variant="accent" style={styles.label}>
        Contributeur certifié
      </Caption>
    </View>
  );
}

/**
 * The "as const" marks keep values such as 'row' as literal types; they would otherwise widen to
 * string, which the style types refuse.
 */
function createStyles({ colors, spacing, radius, typography }: Theme) {
  return {
    pill: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      alignSelf: 'flex-start' as const,
      gap: spacing.xs,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xxs,
      borderRadius: radius.full,
      backgroundColor: colors.overlay.accentSubtle,
    },
    check: { fontWeight: typography.fontWeight.bold },
    label: { fontWeight: typography.fontWeight.semibold },
  };
}
