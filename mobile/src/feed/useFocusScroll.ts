import { useEffect, useRef } from 'react';

import type { FeedEntry } from '@/parcours';

export type FocusScrollInput = {
  /** The video to open on, from the route; nothing happens without one. */
  focus: string | undefined;
  items: readonly FeedEntry[];
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => void;
  /** Jumps the pager to an index at once, without animation. */
  scrollToIndex: (index: number) => void;
};

/**
 * Opens the pager on the entry named by `focus`: pages the feed forward until it is loaded, then
 * jumps to it once. Later changes of `focus` while the screen lives do not scroll again.
 */
export function useFocusScroll({
  focus,
  items,
  hasNextPage,
  isFetchingNextPage,
  fetchNextPage,
  scrollToIndex,
}: FocusScrollInput): void {
  const done = useRef(false);
  const scrollRef = useRef(scrollToIndex);
  useEffect(() => {
    scrollRef.current = scrollToIndex;
  }, [scrollToIndex]);

  useEffect(() => {
    if (!focus || done.current || items.length === 0) return;
    const index = items.findIndex((entry) => entry.video.id === focus);
    if (index !== -1) {
      done.current = true;
      scrollRef.current(index);
      return;
    }
    // The check runs again once the asked page has merged into the items.
    if (hasNextPage && !isFetchingNextPage) fetchNextPage();
  }, [focus, items, hasNextPage, isFetchingNextPage, fetchNextPage]);
}
