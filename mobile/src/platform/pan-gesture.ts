// A finger or mouse dragging sideways over a view. Phone: the gesture handler (a pan recognised on
// the native side, started at the first contact). Browser: React Native's responder system, which
// the page already carries, so the gesture handler stays out of the web scripts. Tests run the
// phone's file with the gesture handler's own jest helpers (`fireGestureHandler`).
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { panGesture as platformPanGesture } from './pan-gesture.impl';

export type PanStart = {
  /** Where the drag began, from the wrapped view's left edge. */
  x: number;
};

export type PanMove = {
  /** Where the finger is, from the wrapped view's left edge. */
  x: number;
  /** The sideways travel since the drag began. */
  translationX: number;
};

export type PanAreaProps = {
  /** Names the gesture for tests (`getByGestureTestId`); not drawn. */
  testID: string;
  onBegin?: (event: PanStart) => void;
  onUpdate?: (event: PanMove) => void;
  /** The drag is over after it began: let go, or taken away by the system. */
  onEnd?: () => void;
  /** Always the last call of a touch, whether or not it became a drag. */
  onFinalize?: () => void;
  /** The one view the drag is followed on. */
  children: ReactElement;
};

export type PanGesturePort = {
  /** Drawn once around the app: the phone's gestures are recognised within it. */
  Root: ComponentType<{ style?: StyleProp<ViewStyle>; children: ReactNode }>;
  PanArea: ComponentType<PanAreaProps>;
};

export const panGesture: PanGesturePort = platformPanGesture;
