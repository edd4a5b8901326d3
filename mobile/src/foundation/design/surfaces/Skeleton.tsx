/*
 * Draws a block whose opacity swings from 0.3 to 0.7 and back, 1.6 seconds a cycle, from mount to
 * unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useThemedStyles, type Theme } from '../theme';

const PULSE_MS = 800;

const createStyles = ({ colors }: Theme) => ({
  block: { backgroundColor: colors.surface.elevated },
});

export type SkeletonProps = {
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

/** A placeholder block that pulses while its content loads. */
export function Skeleton({ width, height, borderRadius, style }: SkeletonProps) {
  const styles = useThemedStyles(createStyles);
  // The lazy initialiser keeps one value for the component's life; a new one per render would
  // restart the effect below each time.
  const [opacity] = useState(() => new Animated.Value(0.3));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.7,
          duration: PULSE_MS,
          useNativeDriver: false,
        }),
        Animated.timing(opacity, {
          toValue: 0.3,
          duration: PULSE_MS,
          useNativeDriver: false,
        }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => pulse.stop();
  }, [opacity]);

  // A `borderRadius` of 0 is kept by `??` and gives square corners.
  return (
    <Animated.View
      testID="skeleton"
      style={[styles.block, { width, height, borderRadius: borderRadius ?? 4, opacity }, style]}
    />
  );
}
