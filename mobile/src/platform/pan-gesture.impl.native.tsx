/*
 * Turns a native pan into the port's callbacks, passing on only the sideways position and travel.
 * PanArea attaches the gesture to its single child, and must be drawn somewhere inside Root.
 */
import { useMemo } from 'react';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { PanAreaProps, PanGesturePort } from './pan-gesture';

// The gesture is built again only when the caller hands other handlers: callers keep them stable.
function PanArea({ testID, onBegin, onUpdate, onEnd, onFinalize, children }: PanAreaProps) {
  // runOnJS(true) makes the callbacks run on the JavaScript thread, where the caller's ordinary
  // functions can be called directly.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .runOnJS(true)
        .withTestId(testID)
        .onBegin((event) => onBegin?.({ x: event.x }))
        .onUpdate((event) => onUpdate?.({ x: event.x, translationX: event.translationX }))
        .onEnd(() => onEnd?.())
        .onFinalize(() => onFinalize?.()),
    [testID, onBegin, onUpdate, onEnd, onFinalize],
  );

  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}

export const panGesture: PanGesturePort = { Root: GestureHandlerRootView, PanArea };
