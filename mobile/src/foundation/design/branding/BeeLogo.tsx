import { useState } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Circle, Ellipse, G, Line, Path } from 'react-native-svg';

import { useTheme } from '../theme';
import {
  ANTENNA_ANGLE,
  DRAWING_SIZE,
  useBeeMotion,
  WING_ANGLE,
  WING_OPACITY,
  WING_SCALE,
  type BeeLogoProps,
  type BeePart,
} from './beeMotion';
import { BEE_PIVOTS, BEE_SHAPE } from './beeShape';

const AnimatedG = Animated.createAnimatedComponent(G);
const AnimatedEllipse = Animated.createAnimatedComponent(Ellipse);

const aboutPivot = (part: BeePart) => ({ originX: BEE_PIVOTS[part].x, originY: BEE_PIVOTS[part].y });

export type { BeeLogoProps } from './beeMotion';

/** The animated bee, the app's mark, drawn in a 56-unit space scaled to `size`. */
export function BeeLogo({ size = DRAWING_SIZE, animated = true }: BeeLogoProps) {
  const { theme } = useTheme();
  const shape = BEE_SHAPE[theme.mode];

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
        {/* Each wing group is scaled vertically, then turned, both about the wings' pivot. */}
        {shape.wings.map(({ part, tilt, ellipse }) => (
          <AnimatedG key={part} rotation={driven[part].angle} {...aboutPivot(part)}>
            <AnimatedG scaleY={driven[part].scale} {...aboutPivot(part)}>
              <AnimatedEllipse
                {...ellipse}
                rotation={tilt}
                originX={ellipse.cx}
                originY={ellipse.cy}
                opacity={driven[part].opacity}
              />
            </AnimatedG>
          </AnimatedG>
        ))}
        <Ellipse {...shape.body} />
        <Ellipse {...shape.outline} />
        <G {...shape.stripes.paint}>
          {shape.stripes.lines.map((line) => (
            <Line key={line.y1} {...line} />
          ))}
        </G>
        {shape.antennae.map(({ part, stalk, tip }) => (
          <AnimatedG key={part} rotation={driven[part]} {...aboutPivot(part)}>
            <Path {...stalk} />
            <Circle {...tip} />
          </AnimatedG>
        ))}
      </Svg>
    </View>
  );
}
