/*
 * Draws one tag as a pill: the label, then a count badge, then a remove cross, the last two only
 * when their conditions hold. The same content goes into either a pressable pill or a plain view,
 * depending on which handlers the caller passes. The chip keeps no state of its own, so a press
 * merely calls back and the caller decides what changes.
 */
import X from 'lucide-react-native/icons/x';
import { Pressable, View } from 'react-native';

import { Caption, useThemedStyles, type Theme } from '@/foundation/design';

const createStyles = ({ colors, spacing, radius, typography }: Theme) => ({
  pill: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    alignSelf: 'flex-start' as const,
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.xs,
    backgroundColor: colors.overlay.accentSubtle,
  },
  pressed: { opacity: 0.7 },
  label: { color: colors.accent.brand },
  badge: {
    minWidth: 16,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.full,
    alignItems: 'center' as const,
    backgroundColor: colors.accent.brand,
  },
  badgeText: { color: colors.accent.brandForeground, fontSize: typography.fontSize.xs },
  iconColor: { color: colors.text.secondary },
});

export type TagChipProps = {
  label: string;
  /**
   * Zero and undefined both draw no badge; 3 draws a badge reading 3.
   */
  upvoteCount?: number;
  onRemove?: () => void;
  onPress?: () => void;
  readonly?: boolean;
};

/** The pill that shows one tag, with its upvotes, and a remove control in editors. */
export function TagChip({ label, upvoteCount, onRemove, onPress, readonly = false }: TagChipProps) {
  const styles = useThemedStyles(createStyles);
  const content = (
    <>
      <Caption style={styles.label}>{label}</Caption>
      {upvoteCount !== undefined && upvoteCount > 0 ? (
        <View style={styles.badge}>
          <Caption style={styles.badgeText}>{upvoteCount}</Caption>
        </View>
      ) : null}
      {!readonly && onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Retirer ${label}`}
          onPress={onRemove}
          hitSlop={8}
        >
          <X size={10} color={styles.iconColor.color} />
        </Pressable>
      ) : null}
    </>
  );

  // A remove handler wins over a press handler: with both given the pill stays a plain view, so a
  // button never sits inside another button.
  if (onPress && !onRemove) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        {content}
      </Pressable>
    );
  }
  return <View style={styles.pill}>{content}</View>;
}
