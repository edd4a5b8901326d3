import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, Ellipse, G, Line, Path } from 'react-native-svg';

import { BEE_COLORS } from '../fixedColors';
import { useTheme } from '../theme';

const AnimatedG = Animated.createAnimatedComponent(G);
const AnimatedEllipse = Animated.createAnimatedComponent(Ellipse);

const DRAWING_SIZE = 56;
const WING_STEP_MS = 150;
const ANTENNA_STEP_MS = 625;
const RIGHT_WING_DELAY_MS = 75;
const RIGHT_ANTENNA_DELAY_MS = 300;

// Symmetric ease in and out: half the standard ease curve, then its point mirror.
const EASE = Easing.inOut(Easing.ease);

// The values drive shape transforms of the drawing, which the native driver cannot animate.
const step = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, {
    toValue,
    duration,
    easing: EASE,
    useNativeDriver: false,
  });

const wingAngle = (value: Animated.Value) => value.interpolate({ inputRange: [0, 1], outputRange: [-5, 8] });
const wingScale = (value: Animated.Value) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [1, 0.85] });
const wingOpacity = (value: Animated.Value) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [0.12, 0.2] });
const antennaAngle = (value: Animated.Value) =>
  value.interpolate({ inputRange: [-1, 1], outputRange: [-3, 3] });

export type BeeLogoProps = { size?: number; animated?: boolean };

/** The animated bee, the app's mark, drawn in a 56-unit space scaled to `size`. */
export function BeeLogo({ size = DRAWING_SIZE, animated = true }: BeeLogoProps) {
  const { theme } = useTheme();
  const paints = BEE_COLORS[theme.mode];

  // Created once per logo; the effect below moves them while `animated` is true.
  const [values] = useState(() => {
    const leftWing = new Animated.Value(0);
    const rightWing = new Animated.Value(1);
    const leftAntenna = new Animated.Value(0);
    const rightAntenna = new Animated.Value(0);
    return { leftWing, rightWing, leftAntenna, rightAntenna };
  });
  const [driven] = useState(() => ({
    leftWing: {
      angle: wingAngle(values.leftWing),
      scale: wingScale(values.leftWing),
      opacity: wingOpacity(values.leftWing),
    },
    rightWing: {
      angle: wingAngle(values.rightWing),
      scale: wingScale(values.rightWing),
      opacity: wingOpacity(values.rightWing),
    },
    leftAntenna: antennaAngle(values.leftAntenna),
    rightAntenna: antennaAngle(values.rightAntenna),
  }));

  useEffect(() => {
    if (!animated) return;
    const { leftWing, rightWing, leftAntenna, rightAntenna } = values;
    leftWing.setValue(0);
    rightWing.setValue(1);
    leftAntenna.setValue(0);
    rightAntenna.setValue(0);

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

  // Decoration only: hidden from screen readers by a view, which every platform maps (the drawing's
  // own element would carry the phone's props into the page as unknown attributes).
  return (
    <View aria-hidden>
      <Svg width={size} height={size} viewBox={`0 0 ${DRAWING_SIZE} ${DRAWING_SIZE}`} testID="bee-logo">
        {/* Each wing group is scaled vertically, then turned, both about (28, 22). */}
        <AnimatedG rotation={driven.leftWing.angle} originX={28} originY={22}>
          <AnimatedG scaleY={driven.leftWing.scale} originX={28} originY={22}>
            <AnimatedEllipse
              cx={17}
              cy={18}
              rx={7}
              ry={9}
              rotation={-20}
              originX={17}
              originY={18}
              fill={paints.wing}
              opacity={driven.leftWing.opacity}
            />
          </AnimatedG>
        </AnimatedG>
        <AnimatedG rotation={driven.rightWing.angle} originX={28} originY={22}>
          <AnimatedG scaleY={driven.rightWing.scale} originX={28} originY={22}>
            <AnimatedEllipse
              cx={39}
              cy={18}
              rx={7}
              ry={9}
              rotation={20}
              originX={39}
              originY={18}
              fill={paints.wing}
              opacity={driven.rightWing.opacity}
            />
          </AnimatedG>
        </AnimatedG>
        <Ellipse cx={28} cy={28} rx={12} ry={14} fill={BEE_COLORS.body} opacity={0.9} />
        <Ellipse
          cx={28}
          cy={28}
          rx={12}
          ry={14}
          fill="none"
          stroke={paints.outline}
          strokeWidth={0.5}
          strokeOpacity={0.4}
        />
        <G stroke={BEE_COLORS.stripes} strokeWidth={1.5} strokeOpacity={0.3}>
          <Line x1={20} y1={24} x2={36} y2={24} />
          <Line x1={19} y1={29} x2={37} y2={29} />
          <Line x1={20} y1={34} x2={36} y2={34} />
        </G>
        <AnimatedG rotation={driven.leftAntenna} originX={25} originY={15}>
          <Path
            d="M25 15 Q23 8 20 6"
            fill="none"
            stroke={paints.antenna}
            strokeWidth={1}
            strokeOpacity={0.5}
          />
          <Circle cx={20} cy={6} r={1.5} fill={paints.tip} fillOpacity={0.5} />
        </AnimatedG>
        <AnimatedG rotation={driven.rightAntenna} originX={31} originY={15}>
          <Path
            d="M31 15 Q33 8 36 6"
            fill="none"
            stroke={paints.antenna}
            strokeWidth={1}
            strokeOpacity={0.5}
          />
          <Circle cx={36} cy={6} r={1.5} fill={paints.tip} fillOpacity={0.5} />
        </AnimatedG>
      </Svg>
    </View>
  );
}
