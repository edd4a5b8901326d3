import { useEffect, useRef, useState } from 'react';

import type { FeedEntry } from '@/parcours';

/**
 * The most feed pages read while looking for a focused video. A real feed has no last page, so
 * an unknown id must not make the screen read it to the end.
 */
export const FOCUS_MAX_PAGES = 10;

export type FocusScrollInput = {
  /** The video to open on, from the route; nothing happens without one. */
  focus: string | undefined;
  items: readonly FeedEntry[];
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => void;
  /** Jumps the pager to an index at once, without animation. */
  scrollToIndex: (index: number) => void;
  /** The entry the pager reports as active. */
  activeVideoId: string | null;
};

/**
 * Opens the pager on the entry named by `focus`: pages the feed forward until it is loaded, then
 * jumps to it once. Later changes of `focus` while the screen lives do not scroll again. Past
 * `FOCUS_MAX_PAGES` pages without it, the pager stays where it is.
 *
 * Returns true while the jump is still to come (or has not landed yet): the pages passed on the
 * way are not meant to be watched, so the screen starts no player for them.
 */
export function useFocusScroll({
  focus,
  items,
  hasNextPage,
  isFetchingNextPage,
  fetchNextPage,
  scrollToIndex,
  activeVideoId,
}: FocusScrollInput): boolean {
  const [jumpedTo, setJumpedTo] = useState<string | null>(null);
  const [landed, setLanded] = useState(false);
  const [gaveUpOn, setGaveUpOn] = useState<string | null>(null);
  const pagesAsked = useRef(0);
  const scrollRef = useRef(scrollToIndex);
  useEffect(() => {
    scrollRef.current = scrollToIndex;
  }, [scrollToIndex]);

  useEffect(() => {
    if (jumpedTo !== null) {
      if (!landed && activeVideoId === jumpedTo) setLanded(true);
      return;
    }
    if (!focus || items.length === 0) return;
    const index = items.findIndex((entry) => entry.video.id === focus);
    if (index !== -1) {
      setJumpedTo(focus);
      scrollRef.current(index);
      if (activeVideoId === focus) setLanded(true);
      return;
    }
    // The check runs again once the asked page has merged into the items.
    if (hasNextPage && pagesAsked.current < FOCUS_MAX_PAGES - 1) {
      if (!isFetchingNextPage) {
        pagesAsked.current += 1;
        fetchNextPage();
      }
      return;
    }
    if (hasNextPage && isFetchingNextPage) return;
    setGaveUpOn(focus);
  }, [focus, items, hasNextPage, isFetchingNextPage, fetchNextPage, activeVideoId, jumpedTo, landed]);

  if (jumpedTo !== null) return !landed;
  return Boolean(focus) && gaveUpOn !== focus;
}
