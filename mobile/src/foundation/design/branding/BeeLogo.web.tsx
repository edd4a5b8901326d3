import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { useTheme } from '../theme';
import {
  ANTENNA_ANGLE,
  BEE_START,
  DRAWING_SIZE,
  useBeeMotion,
  WING_ANGLE,
  WING_OPACITY,
  WING_SCALE,
  type BeeLogoProps,
  type BeePart,
} from './beeMotion';
import { BEE_PIVOTS, BEE_SHAPE } from './beeShape';

type Range = { inputRange: number[]; outputRange: number[] };

const lerp = ({ inputRange: [in0, in1], outputRange: [out0, out1] }: Range, value: number) =>
  out0 + ((value - in0) / (in1 - in0)) * (out1 - out0);

// A part turns about its pivot; a wing is first scaled vertically about it.
const wingTransform = (part: BeePart, value: number) => {
  const { x, y } = BEE_PIVOTS[part];
  return `rotate(${lerp(WING_ANGLE, value)} ${x} ${y}) translate(${x} ${y}) scale(1 ${lerp(WING_SCALE, value)}) translate(${-x} ${-y})`;
};
const antennaTransform = (part: BeePart, value: number) => {
  const { x, y } = BEE_PIVOTS[part];
  return `rotate(${lerp(ANTENNA_ANGLE, value)} ${x} ${y})`;
};

type Drawn = { group: SVGGElement | null; wing?: SVGEllipseElement | null };

export type { BeeLogoProps };

/**
 * The browser's bee: the same drawing and motion as the phone's, drawn as plain SVG whose transforms
 * and opacities the logo's values write straight onto the page, so that no prop meant for the
 * phone's views reaches the page as an attribute.
 */
export function BeeLogo({ size = DRAWING_SIZE, animated = true }: BeeLogoProps) {
  const { theme } = useTheme();
  const shape = BEE_SHAPE[theme.mode];
  const values = useBeeMotion(animated);
  const drawn = useRef<Record<BeePart, Drawn>>({
    leftWing: { group: null, wing: null },
    rightWing: { group: null, wing: null },
    leftAntenna: { group: null },
    rightAntenna: { group: null },
  });

  // The moving attributes are written here only, never by a render, so a redraw (a theme change)
  // keeps the pose; the first pose is drawn before the logo is first painted.
  useLayoutEffect(() => {
    const draw = (part: BeePart, value: number) => {
      const { group, wing } = drawn.current[part];
      if (part === 'leftAntenna' || part === 'rightAntenna') {
        group?.setAttribute('transform', antennaTransform(part, value));
      } else {
        group?.setAttribute('transform', wingTransform(part, value));
        wing?.setAttribute('opacity', String(lerp(WING_OPACITY, value)));
      }
    };
    const parts = Object.keys(values) as BeePart[];
    parts.forEach((part) => draw(part, BEE_START[part]));
    const listeners = parts.map((part) => values[part].addListener(({ value }) => draw(part, value)));
    return () => parts.forEach((part, index) => values[part].removeListener(listeners[index]!));
  }, [values]);

  // Decoration only: hidden from screen readers by the view around it.
  return (
    <View aria-hidden>
      <svg width={size} height={size} viewBox={`0 0 ${DRAWING_SIZE} ${DRAWING_SIZE}`} data-testid="bee-logo">
        {shape.wings.map(({ part, tilt, ellipse }) => (
          <g
            key={part}
            ref={(element) => {
              drawn.current[part].group = element;
            }}
          >
            <ellipse
              ref={(element) => {
                drawn.current[part].wing = element;
              }}
              {...ellipse}
              transform={`rotate(${tilt} ${ellipse.cx} ${ellipse.cy})`}
            />
          </g>
        ))}
        <ellipse {...shape.body} />
        <ellipse {...shape.outline} />
        <g {...shape.stripes.paint}>
          {shape.stripes.lines.map((line) => (
            <line key={line.y1} {...line} />
          ))}
        </g>
        {shape.antennae.map(({ part, stalk, tip }) => (
          <g
            key={part}
            ref={(element) => {
              drawn.current[part].group = element;
            }}
          >
            <path {...stalk} />
            <circle {...tip} />
          </g>
        ))}
      </svg>
    </View>
  );
}
