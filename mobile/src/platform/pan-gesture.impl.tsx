import { cloneElement, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  PanResponder,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PanAreaProps, PanGesturePort } from './pan-gesture';

type Styled = ReactElement<{ style?: StyleProp<ViewStyle> }>;

// A touch drag moves what is dragged, not the page; a mouse drag selects no text on its way.
const DRAG_SURFACE = { touchAction: 'none', userSelect: 'none' } as ViewStyle;

type Handlers = Omit<PanAreaProps, 'testID' | 'children'>;

/** One area's drags: the caller's latest handlers, and where the wrapped view began on the page. */
class DragSession {
  /** Measured as the drag begins: `locationX` counts from whichever inner view the pointer is over. */
  left = 0;

  constructor(public handlers: Handlers) {}

  use(handlers: Handlers): void {
    this.handlers = handlers;
  }

  measure(event: GestureResponderEvent): void {
    // The responder system hands the event to the wrapped view's element.
    const element = event.currentTarget as unknown as Partial<Element> | null;
    const box = element?.getBoundingClientRect?.();
    this.left = box ? box.left + window.scrollX : 0;
  }
}

function Root({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}

// One responder for the area's life, so that new handlers from a render during a drag carry on
// the drag under way instead of starting a fresh one.
function createResponder(session: DragSession) {
  const finish = () => {
    session.handlers.onEnd?.();
    session.handlers.onFinalize?.();
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Nothing around it (a scroll, a press) takes the pointer away during a drag.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event: GestureResponderEvent, state: PanResponderGestureState) => {
      session.measure(event);
      session.handlers.onBegin?.({ x: state.x0 - session.left });
    },
    onPanResponderMove: (_event: GestureResponderEvent, state: PanResponderGestureState) => {
      session.handlers.onUpdate?.({ x: state.moveX - session.left, translationX: state.dx });
    },
    onPanResponderRelease: finish,
    onPanResponderTerminate: finish,
  });
}

function PanArea({ testID: _testID, children, ...handlers }: PanAreaProps) {
  const [session] = useState(() => new DragSession(handlers));
  const [responder] = useState(() => createResponder(session));
  useEffect(() => session.use(handlers));

  const child = children as Styled;
  return cloneElement(child, {
    ...responder.panHandlers,
    style: [child.props.style, DRAG_SURFACE],
  });
}

export const panGesture: PanGesturePort = { Root, PanArea };
