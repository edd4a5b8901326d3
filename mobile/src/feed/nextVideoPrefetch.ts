import { useEffect } from 'react';

import type { FeedEntry } from '@/parcours';

/** The first 256 KiB of a video file: enough for its header and first frames. */
export const PREFETCH_RANGE = 'bytes=0-262143';

/** The playback address of the entry after the active one, or null when there is none to warm. */
export function nextPlaybackUrl(items: readonly FeedEntry[], activeVideoId: string | null): string | null {
  if (activeVideoId === null || items.length === 0) return null;
  const index = items.findIndex((entry) => entry.video.id === activeVideoId);
  if (index === -1) return null;
  const next = items[index + 1];
  const url = next?.video.playbackUrl;
  return typeof url === 'string' && url.trim().length > 0 ? url : null;
}

/**
 * Warms the start of the next video while the active one plays: one plain ranged GET (outside the
 * API client, so no bearer goes to the video host), aborted as soon as the active entry moves on.
 */
export function useNextVideoPrefetch(items: readonly FeedEntry[], activeVideoId: string | null): void {
  const url = nextPlaybackUrl(items, activeVideoId);
  useEffect(() => {
    if (url === null) return undefined;
    const controller = new AbortController();
    // The reply is not read; a refusal or a network failure changes nothing.
    fetch(url, { headers: { Range: PREFETCH_RANGE }, signal: controller.signal }).catch(() => undefined);
    return () => controller.abort();
  }, [url]);
}
