import { BEE_COLORS } from '../fixedColors';
import type { EffectiveMode } from '../theme';
import type { BeePart } from './beeMotion';

// The bee's drawing, in the logo's 56-unit space, read by the phone's and the browser's logo alike.
// Each shape's attributes carry the names react-native-svg and the page's SVG share, so a renderer
// spreads them onto its own element.

type Point = { x: number; y: number };
type Paint = {
  fill?: string;
  opacity?: number;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeOpacity?: number;
};
type EllipseShape = Paint & { cx: number; cy: number; rx: number; ry: number };
type LineShape = { x1: number; y1: number; x2: number; y2: number };

/** A wing: an ellipse tilted by `tilt` degrees about its centre; its opacity moves with the wing. */
export type BeeWing = { part: 'leftWing' | 'rightWing'; tilt: number; ellipse: EllipseShape };
/** An antenna: a stalk from its root to a round tip, the two turning together. */
export type BeeAntenna = {
  part: 'leftAntenna' | 'rightAntenna';
  stalk: Paint & { d: string };
  tip: Paint & { cx: number; cy: number; r: number };
};

export type BeeShape = {
  wings: readonly BeeWing[];
  body: EllipseShape;
  outline: EllipseShape;
  /** The stripes share one stroke, set on the group that holds them. */
  stripes: { paint: Paint; lines: readonly LineShape[] };
  antennae: readonly BeeAntenna[];
};

/** The point each moving part turns (and a wing is squashed) about. */
export const BEE_PIVOTS: Record<BeePart, Point> = {
  leftWing: { x: 28, y: 22 },
  rightWing: { x: 28, y: 22 },
  leftAntenna: { x: 25, y: 15 },
  rightAntenna: { x: 31, y: 15 },
};

const BODY = { cx: 28, cy: 28, rx: 12, ry: 14 };

function shapeIn(mode: EffectiveMode): BeeShape {
  const paints = BEE_COLORS[mode];
  const stalkPaint = { fill: 'none', stroke: paints.antenna, strokeWidth: 1, strokeOpacity: 0.5 };
  const tipPaint = { fill: paints.tip, fillOpacity: 0.5 };
  return {
    wings: [
      { part: 'leftWing', tilt: -20, ellipse: { cx: 17, cy: 18, rx: 7, ry: 9, fill: paints.wing } },
      { part: 'rightWing', tilt: 20, ellipse: { cx: 39, cy: 18, rx: 7, ry: 9, fill: paints.wing } },
    ],
    body: { ...BODY, fill: BEE_COLORS.body, opacity: 0.9 },
    outline: { ...BODY, fill: 'none', stroke: paints.outline, strokeWidth: 0.5, strokeOpacity: 0.4 },
    stripes: {
      paint: { stroke: BEE_COLORS.stripes, strokeWidth: 1.5, strokeOpacity: 0.3 },
      lines: [
        { x1: 20, y1: 24, x2: 36, y2: 24 },
        { x1: 19, y1: 29, x2: 37, y2: 29 },
        { x1: 20, y1: 34, x2: 36, y2: 34 },
      ],
    },
    antennae: [
      {
        part: 'leftAntenna',
        stalk: { d: 'M25 15 Q23 8 20 6', ...stalkPaint },
        tip: { cx: 20, cy: 6, r: 1.5, ...tipPaint },
      },
      {
        part: 'rightAntenna',
        stalk: { d: 'M31 15 Q33 8 36 6', ...stalkPaint },
        tip: { cx: 36, cy: 6, r: 1.5, ...tipPaint },
      },
    ],
  };
}

/** The drawing in each scheme: the wings, the outline and the antennae follow it. */
export const BEE_SHAPE: Record<EffectiveMode, BeeShape> = { dark: shapeIn('dark'), light: shapeIn('light') };
