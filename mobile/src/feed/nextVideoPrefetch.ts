import { useEffect } from 'react';

import type { FeedEntry } from '@/parcours';

import { hasPlayableUrl } from './playRules';

/** The first 256 KiB of a video file: enough for its header and first frames. */
export const PREFETCH_RANGE = 'bytes=0-262143';

/** The playback address of the entry after the active one, or null when there is none to warm. */
export function nextPlaybackUrl(items: readonly FeedEntry[], activeVideoId: string | null): string | null {
  if (activeVideoId === null || items.length === 0) return null;
  const index = items.findIndex((entry) => entry.video.id === activeVideoId);
  if (index === -1) return null;
  const next = items[index + 1];
  const url = next?.video.playbackUrl;
  return hasPlayableUrl(url) ? url : null;
}

// Starts already asked for in this run (answered or on their way), by address and range.
const warmed = new Set<string>();

/**
 * Warms the start of a video: one plain ranged GET (outside the API client, so no bearer goes to
 * the video host), never twice in a run for the same file. Returns its cancel, which forgets a
 * start that had not been answered yet so that it can be asked for again.
 */
export function prefetchVideoStart(url: string): () => void {
  const key = `${url}\n${PREFETCH_RANGE}`;
  if (warmed.has(key)) return () => undefined;
  warmed.add(key);
  const controller = new AbortController();
  let answered = false;
  // The body is read to its end, so that the browser's cache holds the whole range for the player;
  // a refusal or a network failure changes nothing.
  fetch(url, { headers: { Range: PREFETCH_RANGE }, signal: controller.signal })
    .then((response) => {
      answered = true;
      return response.arrayBuffer();
    })
    .catch(() => {
      if (!answered) warmed.delete(key);
    });
  return () => {
    if (answered) return;
    warmed.delete(key);
    controller.abort();
  };
}

/** Forgets the starts already warmed (tests start each case afresh). */
export function forgetWarmedVideos(): void {
  warmed.clear();
}

/** Warms the start of the next video while the active one plays; cancelled when the active entry moves on. */
export function useNextVideoPrefetch(items: readonly FeedEntry[], activeVideoId: string | null): void {
  const url = nextPlaybackUrl(items, activeVideoId);
  useEffect(() => {
    if (url === null) return undefined;
    return prefetchVideoStart(url);
  }, [url]);
}
