import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export type BeeLogoProps = { size?: number; animated?: boolean };

export const DRAWING_SIZE = 56;
const WING_STEP_MS = 150;
const ANTENNA_STEP_MS = 625;
const RIGHT_WING_DELAY_MS = 75;
const RIGHT_ANTENNA_DELAY_MS = 300;

// Symmetric ease in and out: half the standard ease curve, then its point mirror.
const EASE = Easing.inOut(Easing.ease);

/** How each progress value maps to what it drives (linear between the two points). */
export const WING_ANGLE = { inputRange: [0, 1], outputRange: [-5, 8] };
export const WING_SCALE = { inputRange: [0, 1], outputRange: [1, 0.85] };
export const WING_OPACITY = { inputRange: [0, 1], outputRange: [0.12, 0.2] };
export const ANTENNA_ANGLE = { inputRange: [-1, 1], outputRange: [-3, 3] };

/** Where each loop starts, and where the logo rests while it does not move. */
export const BEE_START = { leftWing: 0, rightWing: 1, leftAntenna: 0, rightAntenna: 0 } as const;

export type BeePart = keyof typeof BEE_START;
export type BeeMotion = Record<BeePart, Animated.Value>;

// The values drive shape transforms of the drawing, which the native driver cannot animate.
const step = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, {
    toValue,
    duration,
    easing: EASE,
    useNativeDriver: false,
  });

/** The logo's four progress values, moved by their endless loops while `animated` is true. */
export function useBeeMotion(animated: boolean): BeeMotion {
  // Created once per logo; the effect below moves them while `animated` is true.
  const [values] = useState<BeeMotion>(() => ({
    leftWing: new Animated.Value(BEE_START.leftWing),
    rightWing: new Animated.Value(BEE_START.rightWing),
    leftAntenna: new Animated.Value(BEE_START.leftAntenna),
    rightAntenna: new Animated.Value(BEE_START.rightAntenna),
  }));

  useEffect(() => {
    if (!animated) return;
    const { leftWing, rightWing, leftAntenna, rightAntenna } = values;
    leftWing.setValue(BEE_START.leftWing);
    rightWing.setValue(BEE_START.rightWing);
    leftAntenna.setValue(BEE_START.leftAntenna);
    rightAntenna.setValue(BEE_START.rightAntenna);

    const antennaCycle = (value: Animated.Value) =>
      Animated.loop(
        Animated.sequence([
          step(value, 1, ANTENNA_STEP_MS),
          step(value, 0, ANTENNA_STEP_MS),
          step(value, -1, ANTENNA_STEP_MS),
          step(value, 0, ANTENNA_STEP_MS),
        ]),
      );
    const leftWingLoop = Animated.loop(
      Animated.sequence([step(leftWing, 1, WING_STEP_MS), step(leftWing, 0, WING_STEP_MS)]),
    );
    const rightWingLoop = Animated.loop(
      Animated.sequence([step(rightWing, 0, WING_STEP_MS), step(rightWing, 1, WING_STEP_MS)]),
    );
    const leftAntennaLoop = antennaCycle(leftAntenna);
    const rightAntennaLoop = antennaCycle(rightAntenna);

    leftWingLoop.start();
    leftAntennaLoop.start();
    const rightWingTimer = setTimeout(() => rightWingLoop.start(), RIGHT_WING_DELAY_MS);
    const rightAntennaTimer = setTimeout(() => rightAntennaLoop.start(), RIGHT_ANTENNA_DELAY_MS);

    return () => {
      clearTimeout(rightWingTimer);
      clearTimeout(rightAntennaTimer);
      leftWingLoop.stop();
      rightWingLoop.stop();
      leftAntennaLoop.stop();
      rightAntennaLoop.stop();
    };
  }, [animated, values]);

  return values;
}
