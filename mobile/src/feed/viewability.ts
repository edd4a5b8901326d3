import { useRef, useState, type MutableRefObject } from 'react';
import type { ViewabilityConfig, ViewabilityConfigCallbackPairs, ViewToken } from 'react-native';

import { isRecord } from '@/foundation/api';

/** An entry of the video pager counts as seen once 70 % of it is on screen; nothing else is asked. */
export const FEED_VIEWABILITY_CONFIG: ViewabilityConfig = { itemVisiblePercentThreshold: 70 };

/** The video id of one viewable entry as the list reports it, or null when it carries none. */
export function extractVideoId(token: unknown): string | null {
  if (!isRecord(token)) return null;
  const { item } = token;
  if (!isRecord(item)) return null;
  const { video } = item;
  if (!isRecord(video)) return null;
  return typeof video.id === 'string' ? video.id : null;
}

/** The reported entry nearest the top of the list (reports come in list order; indices settle ties). */
function firstInListOrder(tokens: readonly ViewToken[]): ViewToken | undefined {
  let first: ViewToken | undefined = tokens[0];
  for (const token of tokens) {
    if (
      first &&
      typeof token.index === 'number' &&
      typeof first.index === 'number' &&
      token.index < first.index
    ) {
      first = token;
    }
  }
  return first;
}

export type VisibleIndex = {
  activeVideoId: string | null;
  viewabilityConfig: ViewabilityConfig;
  viewabilityConfigCallbackPairsRef: MutableRefObject<ViewabilityConfigCallbackPairs>;
};

/**
 * Tracks which entry of a vertical video pager is active: the first one at least 70 % visible.
 * Until the list's first report, which waits for its pages' layout, the pager's first entry
 * (`firstVideoId`) is active: a pager opens on its first page, so its video need not wait.
 * The list only reads its viewability pairs once, so they are built once and never replaced.
 */
export function useVisibleIndex(firstVideoId: string | null = null): VisibleIndex {
  const [reported, setReported] = useState<{ videoId: string | null } | null>(null);
  const viewabilityConfigCallbackPairsRef = useRef<ViewabilityConfigCallbackPairs>([
    {
      viewabilityConfig: FEED_VIEWABILITY_CONFIG,
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        setReported({ videoId: extractVideoId(firstInListOrder(viewableItems)) });
      },
    },
  ]);
  const activeVideoId = reported ? reported.videoId : firstVideoId;
  return { activeVideoId, viewabilityConfig: FEED_VIEWABILITY_CONFIG, viewabilityConfigCallbackPairsRef };
}
