/*
 * Draws a pressable label in one of two colour schemes, chosen by `active`. It keeps no state, so
 * a press changes nothing on screen until the caller passes a new `active`.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Caption, toggleButtonState, useThemedStyles, type Theme } from '@/foundation/design';

/**
 * `active` and `activeLabel` override colours only, so a chip keeps its size when toggled and its
 * neighbours do not shift.
 */
const createStyles = ({ colors, radius, spacing, typography }: Theme) => ({
  chip: {
    borderWidth: 1,
    borderColor: colors.border.default,
    backgroundColor: colors.overlay.glass,
    borderRadius: radius.xs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  active: { backgroundColor: colors.accent.brand, borderColor: colors.accent.brand },
  pressed: { opacity: 0.7 },
  label: {
    fontSize: typography.fontSize.sm,
    letterSpacing: typography.letterSpacing.tight,
    color: colors.text.secondary,
  },
  activeLabel: { color: colors.accent.brandForeground },
});

export type FilterChipProps = {
  label: string;
  active?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A chip whose selection belongs to the caller, announced as pressed while active; every press is reported. */
export function FilterChip({ label, active = false, onPress, style }: FilterChipProps) {
  const styles = useThemedStyles(createStyles);
  // Later styles win: the active colours replace the base ones, pressing adds the fade, and the
  // caller's `style` comes last and can override them all.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleButtonState(active)}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, active && styles.active, pressed && styles.pressed, style]}
    >
      <Caption style={[styles.label, active && styles.activeLabel]}>{label}</Caption>
    </Pressable>
  );
}
