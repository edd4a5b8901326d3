import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { useAuth } from '@/foundation/session';

import { postViewsBatch } from './api';
import {
  FLUSH_INTERVAL_MS,
  FLUSH_ON_EVENTS,
  MIN_TRACKABLE_WATCH_SECONDS,
  PERSIST_DEBOUNCE_MS,
} from './constants';
import { clearBuffer, loadBuffer, saveBuffer } from './storage';
import type { OwnedView, ViewEvent } from './records';
import { createViewBuffer } from './viewBuffer';

export type ViewTracker = { trackView: (view: ViewEvent) => void };

/** Outside a provider, views are reported to nobody. */
export const ViewTrackerContext = createContext<ViewTracker>({ trackView: () => {} });

export function useViewTracker(): ViewTracker {
  return useContext(ViewTrackerContext);
}

const withoutOwner = ({ ownerId: _owner, ...view }: OwnedView): ViewEvent => view;

/**
 * Collects the feed's watch events app-wide, keeps a stored copy and posts them in batches. A view
 * belongs to the account that watched it: it is sent only under that session, and dropped once
 * another account (or a guest) takes over.
 */
export function ViewTrackerProvider({ children }: { children: ReactNode }) {
  const [buffer] = useState(() => createViewBuffer<OwnedView>());
  const persistTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { user, isLoading: restoring } = useAuth();
  const currentUserId = user?.id ?? null;
  // Read by the flushes and the tracking, which run outside rendering.
  const session = useRef({ userId: currentUserId, restoring });
  useLayoutEffect(() => {
    session.current = { userId: currentUserId, restoring };
  }, [currentUserId, restoring]);

  /** Drops the queued views of anyone but the current session; false while it is being restored. */
  const keepOwnViews = useCallback(() => {
    const { userId, restoring: stillRestoring } = session.current;
    if (stillRestoring) return false;
    buffer.retain((view) => view.ownerId === userId);
    return true;
  }, [buffer]);

  // Each flush takes its batch out in one step, so overlapping flushes send disjoint batches.
  const flush = useCallback(async () => {
    if (!keepOwnViews() || buffer.size() === 0) return;
    const batch = buffer.drain();
    try {
      await postViewsBatch(batch.map(withoutOwner));
    } catch {
      for (const view of batch) buffer.add(view);
      return;
    }
    // The stored copy now describes only what is still queued: dropping it outright would lose
    // those views if the app stopped before the next persist.
    if (buffer.size() > 0) await saveBuffer(buffer.peek());
    else await clearBuffer();
  }, [buffer, keepOwnViews]);

  const trackView = useCallback(
    (view: ViewEvent) => {
      if (view.watchSeconds < MIN_TRACKABLE_WATCH_SECONDS) return;
      buffer.add({ ...view, ownerId: session.current.userId });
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

  // A sign-out or a change of account drops the previous one's views, stored copy included.
  useEffect(() => {
    if (restoring) return;
    const before = buffer.size();
    if (keepOwnViews() && buffer.size() !== before) void saveBuffer(buffer.peek());
  }, [buffer, keepOwnViews, currentUserId, restoring]);

  const value = useMemo(() => ({ trackView }), [trackView]);
  return <ViewTrackerContext.Provider value={value}>{children}</ViewTrackerContext.Provider>;
}
