import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { BEE_COLORS } from '../fixedColors';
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

type Range = { inputRange: number[]; outputRange: number[] };

const lerp = ({ inputRange: [in0, in1], outputRange: [out0, out1] }: Range, value: number) =>
  out0 + ((value - in0) / (in1 - in0)) * (out1 - out0);

// Each wing group is scaled vertically, then turned, both about (28, 22).
const wingTransform = (value: number) =>
  `rotate(${lerp(WING_ANGLE, value)} 28 22) translate(28 22) scale(1 ${lerp(WING_SCALE, value)}) translate(-28 -22)`;
const antennaTransform = (value: number, x: number, y: number) =>
  `rotate(${lerp(ANTENNA_ANGLE, value)} ${x} ${y})`;

type Drawn = { group: SVGGElement | null; wing?: SVGEllipseElement | null };

export type { BeeLogoProps };

/**
 * The browser's bee: the same drawing and motion as the phone's, drawn as plain SVG whose transforms
 * and opacities the logo's values write straight onto the page, so that no prop meant for the
 * phone's views reaches the page as an attribute.
 */
export function BeeLogo({ size = DRAWING_SIZE, animated = true }: BeeLogoProps) {
  const { theme } = useTheme();
  const paints = BEE_COLORS[theme.mode];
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
      if (part === 'leftAntenna') group?.setAttribute('transform', antennaTransform(value, 25, 15));
      else if (part === 'rightAntenna') group?.setAttribute('transform', antennaTransform(value, 31, 15));
      else {
        group?.setAttribute('transform', wingTransform(value));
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
        <g
          ref={(element) => {
            drawn.current.leftWing.group = element;
          }}
        >
          <ellipse
            ref={(element) => {
              drawn.current.leftWing.wing = element;
            }}
            cx={17}
            cy={18}
            rx={7}
            ry={9}
            transform="rotate(-20 17 18)"
            fill={paints.wing}
          />
        </g>
        <g
          ref={(element) => {
            drawn.current.rightWing.group = element;
          }}
        >
          <ellipse
            ref={(element) => {
              drawn.current.rightWing.wing = element;
            }}
            cx={39}
            cy={18}
            rx={7}
            ry={9}
            transform="rotate(20 39 18)"
            fill={paints.wing}
          />
        </g>
        <ellipse cx={28} cy={28} rx={12} ry={14} fill={BEE_COLORS.body} opacity={0.9} />
        <ellipse
          cx={28}
          cy={28}
          rx={12}
          ry={14}
          fill="none"
          stroke={paints.outline}
          strokeWidth={0.5}
          strokeOpacity={0.4}
        />
        <g stroke={BEE_COLORS.stripes} strokeWidth={1.5} strokeOpacity={0.3}>
          <line x1={20} y1={24} x2={36} y2={24} />
          <line x1={19} y1={29} x2={37} y2={29} />
          <line x1={20} y1={34} x2={36} y2={34} />
        </g>
        <g
          ref={(element) => {
            drawn.current.leftAntenna.group = element;
          }}
        >
          <path
            d="M25 15 Q23 8 20 6"
            fill="none"
            stroke={paints.antenna}
            strokeWidth={1}
            strokeOpacity={0.5}
          />
          <circle cx={20} cy={6} r={1.5} fill={paints.tip} fillOpacity={0.5} />
        </g>
        <g
          ref={(element) => {
            drawn.current.rightAntenna.group = element;
          }}
        >
          <path
            d="M31 15 Q33 8 36 6"
            fill="none"
            stroke={paints.antenna}
            strokeWidth={1}
            strokeOpacity={0.5}
          />
          <circle cx={36} cy={6} r={1.5} fill={paints.tip} fillOpacity={0.5} />
        </g>
      </svg>
    </View>
  );
}
