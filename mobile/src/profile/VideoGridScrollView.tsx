import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

// Share of the visible height within which the end of the content counts as near.
const NEAR_END_SHARE = 0.5;

type NearEndHub = { subscribe(listener: () => void): () => void };

const NearEndContext = createContext<NearEndHub | null>(null);

/**
 * A vertical scroll area that tells the video grids inside it when its end comes near, so that a
 * grid laid out at full height can still ask for its next page.
 */
export function VideoGridScrollView({ children, ...rest }: ScrollViewProps & { children: ReactNode }) {
  const listeners = useRef(new Set<() => void>());
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });

  const check = useCallback(() => {
    const { offset, viewport, content } = metrics.current;
    if (viewport <= 0 || content <= 0) return;
    if (content - (offset + viewport) <= viewport * NEAR_END_SHARE)
      listeners.current.forEach((listener) => listener());
  }, []);

  const hub = useMemo<NearEndHub>(
    () => ({
      subscribe(listener) {
        listeners.current.add(listener);
        return () => {
          listeners.current.delete(listener);
        };
      },
    }),
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      metrics.current = {
        offset: contentOffset.y,
        viewport: layoutMeasurement.height,
        content: contentSize.height,
      };
      check();
    },
    [check],
  );

  return (
    <NearEndContext.Provider value={hub}>
      <ScrollView
        {...rest}
        scrollEventThrottle={100}
        onScroll={onScroll}
        onLayout={(event) => {
          metrics.current.viewport = event.nativeEvent.layout.height;
          check();
        }}
        onContentSizeChange={(_width, height) => {
          metrics.current.content = height;
          check();
        }}
      >
        {children}
      </ScrollView>
    </NearEndContext.Provider>
  );
}

/** Calls `onNearEnd` each time the enclosing `VideoGridScrollView` reports its end near. */
export function useNearEnd(onNearEnd: () => void): void {
  const hub = useContext(NearEndContext);
  const latest = useRef(onNearEnd);
  useEffect(() => {
    latest.current = onNearEnd;
  });
  useEffect(() => hub?.subscribe(() => latest.current()), [hub]);
}
