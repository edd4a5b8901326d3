import type { QueryClient } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { requestDevicePosition, type DeviceLocation } from '@/foundation/location';

/**
 * How long the feed waits for the position before asking without it. A fix that comes later
 * still moves the feed to the variant around it.
 */
export const FEED_POSITION_WAIT_MS = 3000;

export type FeedPosition = { location: DeviceLocation | null; isSettled: boolean };

const UNSETTLED: FeedPosition = { location: null, isSettled: false };

// The feed asks the position once per run, so that the splash's prefetch and the feed screen read
// the same variant and the first page is asked for once.
let current: FeedPosition = UNSETTLED;
let asked: Promise<FeedPosition> | null = null;
const listeners = new Set<() => void>();

function settle(next: FeedPosition): void {
  current = next;
  listeners.forEach((listener) => listener());
}

/** Starts the feed's one position ask (once) and resolves when the feed may be asked for. */
export function askFeedPosition(): Promise<FeedPosition> {
  if (asked) return asked;
  asked = new Promise<FeedPosition>((resolve) => {
    const timer = setTimeout(() => {
      if (!current.isSettled) settle({ location: null, isSettled: true });
      resolve(current);
    }, FEED_POSITION_WAIT_MS);
    void requestDevicePosition().then((result) => {
      clearTimeout(timer);
      if ('location' in result) settle({ location: result.location, isSettled: true });
      else if (!current.isSettled) settle({ location: null, isSettled: true });
      resolve(current);
    });
  });
  return asked;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The feed's position: unsettled until the fix, a refusal, a failure or the wait's end. */
export function useFeedPosition(): FeedPosition {
  return useSyncExternalStore(subscribe, () => current);
}

/** Forgets the position and the start-up page (tests start each case afresh). */
export function resetFeedStartup(): void {
  current = UNSETTLED;
  asked = null;
  startupPage = null;
}

// The page fetched behind the splash: the feed screen's first mount takes it as it is.
let startupPage: { queryHash: string; dataUpdatedAt: number } | null = null;

export function markStartupPage(client: QueryClient, queryKey: readonly unknown[]): void {
  const query = client.getQueryCache().find({ queryKey, exact: true });
  startupPage = query?.state.data ? { queryHash: query.queryHash, dataUpdatedAt: query.state.dataUpdatedAt } : null;
}

/** True while the query still holds exactly the page fetched behind the splash. */
export function isStartupPage(query: { queryHash: string; state: { dataUpdatedAt: number } }): boolean {
  return (
    startupPage !== null &&
    query.queryHash === startupPage.queryHash &&
    query.state.dataUpdatedAt === startupPage.dataUpdatedAt
  );
}

/** The start-up page is used once: later mounts of the feed fetch it again as usual. */
export function releaseStartupPage(): void {
  startupPage = null;
}
