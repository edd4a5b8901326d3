/*
 * Draws a controlled switch whose knob position and track colour both follow one animated value,
 * from 0 for off to 1 for on. A press only reports the opposite value; once the caller passes it
 * back, the effect runs the animated value to its new end.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable } from 'react-native';

import { useTheme, useThemedStyles, type Theme } from '../theme';

const SLIDE_MS = 180;
/**
 * Left offsets of the 18-wide knob in the 40-wide track: a margin of 2 on each side gives 40 - 18
 * - 2 = 20 when on.
 */
const KNOB_OFF = 2;
const KNOB_ON = 20;

const createStyles = ({ colors }: Theme) => ({
  track: {
    width: 40,
    height: 22,
    borderRadius: 11,
    justifyContent: 'center' as const,
  },
  knob: {
    position: 'absolute' as const,
    width: 18,
    height: 18,
    borderRadius: 9,
    top: 2,
    backgroundColor: colors.accent.brandForeground,
  },
  pressed: { opacity: 0.8 },
});

export type ToggleSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel?: string;
};

/** The on/off switch; it moves only when its caller hands it the new `value`. */
export function ToggleSwitch({ value, onValueChange, accessibilityLabel }: ToggleSwitchProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  // The lazy initialiser creates the animated value once, already at its end, so a switch first
  // drawn on does not slide.
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  const previous = useRef(value);

  useEffect(() => {
    // Effects also run after the first render; there the ref still equals the value, so nothing is
    // animated.
    if (previous.current === value) return;
    previous.current = value;
    // Stepped by the app: left offset and colour are not native-driver properties.
    const slide = Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    // Stops a slide still running when the value flips again or the switch unmounts; the next
    // slide starts from wherever the knob stands.
    return () => slide.stop();
  }, [value, progress]);

  // Halfway, at 0.5, the knob is at 2 + 0.5 × 18 = 11. The theme is a dependency so that the track
  // colours follow a scheme change.
  const animated = useMemo(
    () => ({
      left: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [KNOB_OFF, KNOB_ON],
      }),
      backgroundColor: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [theme.colors.border.default, theme.colors.accent.brand],
      }),
    }),
    [progress, theme],
  );

  return (
    <Pressable
      role="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Animated.View style={[styles.track, { backgroundColor: animated.backgroundColor }]}>
        <Animated.View style={[styles.knob, { left: animated.left }]} testID="toggle-knob" />
      </Animated.View>
    </Pressable>
  );
}
