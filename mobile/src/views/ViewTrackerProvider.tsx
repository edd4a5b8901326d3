import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { postViewsBatch } from './api';
import {
  FLUSH_INTERVAL_MS,
  FLUSH_ON_EVENTS,
  MIN_TRACKABLE_WATCH_SECONDS,
  PERSIST_DEBOUNCE_MS,
} from './constants';
import { clearBuffer, loadBuffer, saveBuffer } from './storage';
import type { ViewEvent } from './types';
import { createViewBuffer } from './viewBuffer';

export type ViewTracker = { trackView: (view: ViewEvent) => void };

/** Outside a provider, views are reported to nobody. */
export const ViewTrackerContext = createContext<ViewTracker>({ trackView: () => {} });

export function useViewTracker(): ViewTracker {
  return useContext(ViewTrackerContext);
}

/** Collects the feed's watch events app-wide, keeps a stored copy and posts them in batches. */
export function ViewTrackerProvider({ children }: { children: ReactNode }) {
  const [buffer] = useState(() => createViewBuffer());
  const persistTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Each flush takes its batch out in one step, so overlapping flushes send disjoint batches.
  const flush = useCallback(async () => {
    if (buffer.size() === 0) return;
    const batch = buffer.drain();
    try {
      await postViewsBatch(batch);
    } catch {
      for (const view of batch) buffer.add(view);
      return;
    }
    // The stored copy now describes only what is still queued: dropping it outright would lose
    // those views if the app stopped before the next persist.
    if (buffer.size() > 0) await saveBuffer(buffer.peek());
    else await clearBuffer();
  }, [buffer]);

  const trackView = useCallback(
    (view: ViewEvent) => {
      if (view.watchSeconds < MIN_TRACKABLE_WATCH_SECONDS) return;
      buffer.add(view);
      if (persistTimer.current) clearTimeout(persistTimer.current);
      persistTimer.current = setTimeout(() => {
        persistTimer.current = null;
        void saveBuffer(buffer.peek());
      }, PERSIST_DEBOUNCE_MS);
      if (buffer.size() >= FLUSH_ON_EVENTS) void flush();
    },
    [buffer, flush],
  );

  useEffect(() => {
    let mounted = true;
    void loadBuffer().then((stored) => {
      if (mounted) for (const view of stored) buffer.add(view);
    });
    const interval = setInterval(() => void flush(), FLUSH_INTERVAL_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') void flush();
    });
    return () => {
      mounted = false;
      clearInterval(interval);
      subscription.remove();
      if (persistTimer.current) {
        clearTimeout(persistTimer.current);
        persistTimer.current = null;
      }
    };
  }, [buffer, flush]);

  const value = useMemo(() => ({ trackView }), [trackView]);
  return <ViewTrackerContext.Provider value={value}>{children}</ViewTrackerContext.Provider>;
}
