/*
 * Draws an icon in a 40-point circle with an optional count under it, all beneath one
 * LabelledPressArea. That area reports whether it is pressed through the style function, so the
 * circle and the count dim together.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MEDIA_OVERLAY_COLORS } from '../fixedColors';
import { formatCount } from '../formatCount';
import { Caption } from '../text';
import { useThemedStyles, type Theme } from '../theme';
import { LabelledPressArea } from './LabelledPressArea';

// Drawn over pictures and video, so its colours do not follow the scheme.
const createStyles = ({ typography }: Theme) => ({
  column: { alignItems: 'center' as const, gap: 3 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: MEDIA_OVERLAY_COLORS.fill,
  },
  circleActive: { backgroundColor: MEDIA_OVERLAY_COLORS.fillActive },
  count: { fontSize: typography.fontSize.sm, color: MEDIA_OVERLAY_COLORS.text },
  pressed: { opacity: 0.7 },
});

export type GlassActionButtonProps = {
  icon: ReactNode;
  /**
   * Checked by type, not truthiness, so 0 is still drawn; only a missing count leaves the caption
   * out.
   */
  count?: number;
  active?: boolean;
  onPress?: () => void;
  /**
   * The whole name of the control: the icon and count are hidden from assistive technology, so a
   * count that should be heard must be part of this text.
   */
  accessibilityLabel: string;
};

/** The round translucent action of full-screen media, with an optional count below it. */
export function GlassActionButton({
  icon,
  count,
  active = false,
  onPress,
  accessibilityLabel,
}: GlassActionButtonProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <LabelledPressArea
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.column, pressed && styles.pressed]}
    >
      <View style={[styles.circle, active && styles.circleActive]} testID="glass-action-circle">
        {icon}
      </View>
      {typeof count === 'number' ? <Caption style={styles.count}>{formatCount(count)}</Caption> : null}
    </LabelledPressArea>
  );
}
