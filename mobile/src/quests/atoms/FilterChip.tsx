import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Caption, toggleButtonState, useThemedStyles, type Theme } from '@/foundation/design';

// The browser reads the selection and the tab's panel from its own attributes; the phone's screen
// readers read the tab and its selected state.
function tabState(selected: boolean, { id, panelId }: { id: string; panelId: string }) {
  return {
    accessibilityState: { selected },
    nativeID: id,
    ...({ 'aria-selected': selected, 'aria-controls': panelId } as object),
  };
}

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
  /**
   * Makes the chip one tab of a tab list: read as a tab, selected while active, known by `id` and
   * pointing at the panel it shows (by the panel's `nativeID`).
   */
  tab?: { id: string; panelId: string };
};

/** A chip whose selection belongs to the caller, announced as pressed while active; every press is reported. */
export function FilterChip({ label, active = false, onPress, style, tab }: FilterChipProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <Pressable
      accessibilityRole={tab ? 'tab' : 'button'}
      accessibilityLabel={label}
      {...(tab ? tabState(active, tab) : toggleButtonState(active))}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, active && styles.active, pressed && styles.pressed, style]}
    >
      <Caption style={[styles.label, active && styles.activeLabel]}>{label}</Caption>
    </Pressable>
  );
}
