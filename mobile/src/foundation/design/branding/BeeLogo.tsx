import { useState } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Circle, Ellipse, G, Line, Path } from 'react-native-svg';

import { BEE_COLORS } from '../fixedColors';
import { useTheme } from '../theme';
import {
  ANTENNA_ANGLE,
  DRAWING_SIZE,
  useBeeMotion,
  WING_ANGLE,
  WING_OPACITY,
  WING_SCALE,
  type BeeLogoProps,
} from './beeMotion';

const AnimatedG = Animated.createAnimatedComponent(G);
const AnimatedEllipse = Animated.createAnimatedComponent(Ellipse);

export type { BeeLogoProps } from './beeMotion';

/** The animated bee, the app's mark, drawn in a 56-unit space scaled to `size`. */
export function BeeLogo({ size = DRAWING_SIZE, animated = true }: BeeLogoProps) {
  const { theme } = useTheme();
  const paints = BEE_COLORS[theme.mode];

  const values = useBeeMotion(animated);
  const [driven] = useState(() => ({
    leftWing: {
      angle: values.leftWing.interpolate(WING_ANGLE),
      scale: values.leftWing.interpolate(WING_SCALE),
      opacity: values.leftWing.interpolate(WING_OPACITY),
    },
    rightWing: {
      angle: values.rightWing.interpolate(WING_ANGLE),
      scale: values.rightWing.interpolate(WING_SCALE),
      opacity: values.rightWing.interpolate(WING_OPACITY),
    },
    leftAntenna: values.leftAntenna.interpolate(ANTENNA_ANGLE),
    rightAntenna: values.rightAntenna.interpolate(ANTENNA_ANGLE),
  }));

  // Decoration only: hidden from screen readers by a view, which every platform maps. The browser
  // draws its own variant (BeeLogo.web.tsx), so that none of the phone's props reach the page.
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
