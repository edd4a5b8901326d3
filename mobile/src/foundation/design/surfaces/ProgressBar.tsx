import { useEffect, useRef, useState } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemedStyles, type Theme } from '../theme';

const MOVE_MS = 300;

/** A share between 0 and 1; anything else (NaN included) is brought back into that range. */
export function clampShare(value: number): number {
  if (!Number.isFinite(value)) return value === Infinity ? 1 : 0;
  return Math.min(1, Math.max(0, value));
}

const createStyles = ({ colors, radius }: Theme) => ({
  track: {
    alignSelf: 'stretch' as const,
    borderRadius: radius.xs,
    backgroundColor: colors.border.subtle,
    overflow: 'hidden' as const,
  },
  fill: {
    height: '100%' as const,
    borderRadius: radius.xs,
    backgroundColor: colors.accent.brand,
  },
});

export type ProgressBarProps = {
  value: number;
  /** What the bar measures, read out with its value. */
  label: string;
  /** The value in words (as "3 sur 12"), read out in place of the percentage. */
  valueText?: string;
  height?: number;
  fillColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** A horizontal bar filled to `value`; later changes slide the fill over 300 ms. */
export function ProgressBar({ value, label, valueText, height = 4, fillColor, style }: ProgressBarProps) {
  const styles = useThemedStyles(createStyles);
  const target = clampShare(value);
  const percent = Math.round(target * 100);
  const [progress] = useState(() => new Animated.Value(target));
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Width is a layout property: the native driver cannot animate it.
    const move = Animated.timing(progress, {
      toValue: target,
      duration: MOVE_MS,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [target, progress]);

  const width = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0%', '100%'],
  });

  return (
    <View
      style={[styles.track, { height }, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: percent, text: valueText }}
      // The browser takes the value from these attributes only.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={valueText}
    >
      <Animated.View
        testID="progress-fill"
        style={[styles.fill, { width }, fillColor ? { backgroundColor: fillColor } : null]}
      />
    </View>
  );
}
