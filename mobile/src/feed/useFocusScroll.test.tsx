/*
 * Plays the screen's part around the focus hook: each rerender hands it the loaded items, the
 * paging flags and the active entry, and the two mocks record what it asks for. The returned
 * boolean is checked along the way, since it tells the screen to hold back its players until the
 * jump has landed or the search has ended. The cases cover a video found on a later page, a feed
 * that ends, a feed that never ends and no focus at all.
 */
import { renderHook } from '@testing-library/react-native';

import type { FeedEntry } from '@/parcours';

import { feedEntry } from '@test/fixtures/feed';

import { FOCUS_MAX_PAGES, useFocusScroll, type FocusScrollInput } from './useFocusScroll';

/**
 * Ten entries with consecutive ids: `page(20)` gives v20 to v29, so in a list built from page 0 an
 * entry's number is also its index.
 */
const page = (from: number) => Array.from({ length: 10 }, (_, i) => feedEntry(`v${from + i}`));

describe('opening the feed on a focused video', () => {
  // Mounts with no items, as before the first page arrives; the hook's effect then returns early
  // and asks for nothing.
  function setup(focus: string | undefined) {
    const fetchNextPage = jest.fn();
    const scrollToIndex = jest.fn();
    const base = { focus, fetchNextPage, scrollToIndex, isFetchingNextPage: false, activeVideoId: null };
    const hook = renderHook((props: FocusScrollInput) => useFocusScroll(props), {
      initialProps: { ...base, items: [] as FeedEntry[], hasNextPage: false },
    });
    // The mocks stay the same between renders, so only the changed props make the effect run
    // again.
    const show = (items: FeedEntry[], hasNextPage: boolean, extra: Partial<FocusScrollInput> = {}) => {
      hook.rerender({ ...base, items, hasNextPage, ...extra });
      return hook.result.current;
    };
    return { fetchNextPage, scrollToIndex, show };
  }

  it('pages forward until the video is loaded, then jumps to it once', () => {
    const { fetchNextPage, scrollToIndex, show } = setup('v24');
    // The first page's entry is reported visible, but no player starts on the way.
    expect(show(page(0), true, { activeVideoId: 'v0' })).toBe(true);
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    // While that page is on its way nothing more is asked.
    show(page(0), true, { isFetchingNextPage: true, activeVideoId: 'v0' });
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    show([...page(0), ...page(10)], true, { activeVideoId: 'v0' });
    expect(fetchNextPage).toHaveBeenCalledTimes(2);
    expect(scrollToIndex).not.toHaveBeenCalled();

    // v24 sits at index 24 here. The scroll is asked for, yet the result stays true because the
    // pager still reports v0.
    const three = [...page(0), ...page(10), ...page(20)];
    expect(show(three, true, { activeVideoId: 'v0' })).toBe(true);
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(scrollToIndex).toHaveBeenCalledWith(24);
    expect(fetchNextPage).toHaveBeenCalledTimes(2);

    // Landed: the pager reports the focused entry and it may play.
    expect(show(three, true, { activeVideoId: 'v24' })).toBe(false);

    // Later pages and a later change of focus do not scroll again.
    show([...three, ...page(30)], false, { activeVideoId: 'v25' });
    // v3 is loaded and could be scrolled to, but a jump already made ends the search for good.
    expect(show([...three, ...page(30)], false, { focus: 'v3', activeVideoId: 'v25' })).toBe(false);
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });

  it('stays where it is when the pages run out without the video, and lets it play', () => {
    const { fetchNextPage, scrollToIndex, show } = setup('missing');
    show(page(0), false, { activeVideoId: 'v0' });
    expect(show(page(0), false, { activeVideoId: 'v0' })).toBe(false);
    expect(fetchNextPage).not.toHaveBeenCalled();
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('gives up after ten pages of an endless feed and stays on its first video', () => {
    const { fetchNextPage, scrollToIndex, show } = setup('unknown');
    let items: FeedEntry[] = [];
    // Each round delivers one page, then renders again as fetching if that page led to a new
    // request. Rounds 1 to 9 each ask for one more page; round 10 finds the limit reached and
    // gives up.
    for (let pages = 1; pages <= 12; pages += 1) {
      items = [...items, ...page(items.length)];
      show(items, true, { activeVideoId: 'v0' });
      show(items, true, {
        activeVideoId: 'v0',
        isFetchingNextPage: fetchNextPage.mock.calls.length === pages,
      });
    }
    // The first page comes without being asked for, so nine requests make ten pages.
    expect(fetchNextPage).toHaveBeenCalledTimes(FOCUS_MAX_PAGES - 1);
    expect(show(items, true, { activeVideoId: 'v0' })).toBe(false);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it.each([[undefined], ['']])('does nothing without a focus (%j)', (focus) => {
    const { fetchNextPage, scrollToIndex, show } = setup(focus);
    expect(show(page(0), true, { activeVideoId: 'v0' })).toBe(false);
    expect(fetchNextPage).not.toHaveBeenCalled();
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});
