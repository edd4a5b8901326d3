/*
 * Exercises the tracker without rendering a list: the tests take the callback out of the returned
 * ref and call it with hand-made reports. They cover how a report is reduced to one video id, the
 * stable identity of what the list receives, and the switch from the caller's first entry to the
 * list's own reports.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ViewToken } from 'react-native';

import { feedEntry } from '@test/fixtures/feed';

import { FEED_VIEWABILITY_CONFIG, useVisibleIndex } from './viewability';

/**
 * The tracker reads only `item` and `index`; the item is untyped so that malformed entries can be
 * passed too.
 */
const token = (item: unknown, index: number): ViewToken =>
  ({ item, index, key: String(index), isViewable: true }) as ViewToken;

describe('the active-video tracker', () => {
  // In the second row the search starts from b at index 1 and moves to a, because 0 is less than
  // 1. The malformed rows must end in null rather than throw.
  it.each<[string, ViewToken[], string | null]>([
    ['the first viewable entry wins', [token(feedEntry('a'), 0), token(feedEntry('b'), 1)], 'a'],
    ['list order wins over report order', [token(feedEntry('b'), 1), token(feedEntry('a'), 0)], 'a'],
    ['an empty report gives none', [], null],
    ['an item that is not an object gives none', [token(null, 0)], null],
    ['an item without a video gives none', [token({ parcours: {} }, 0)], null],
    ['a video that is not an object gives none', [token({ video: 'v1' }, 0)], null],
    ['a numeric video id gives none', [token({ video: { id: 42 } }, 0)], null],
  ])('%s', (_name, viewableItems, expected) => {
    const { result } = renderHook(() => useVisibleIndex());
    const [pair] = result.current.viewabilityConfigCallbackPairsRef.current;
    // Start from an active entry, so that "none" is seen replacing it.
    act(() => pair.onViewableItemsChanged?.({ viewableItems: [token(feedEntry('z'), 5)], changed: [] }));
    act(() => pair.onViewableItemsChanged?.({ viewableItems, changed: [] }));
    expect(result.current.activeVideoId).toBe(expected);
  });

  it('starts with none and hands the list the same 70 % pair for its whole life', () => {
    const { result, rerender } = renderHook(() => useVisibleIndex());
    expect(result.current.activeVideoId).toBeNull();
    const pairs = result.current.viewabilityConfigCallbackPairsRef.current;
    expect(pairs).toHaveLength(1);
    expect(pairs[0].viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 70 });
    // Compares identity, not content: the list is given the one shared config object.
    expect(result.current.viewabilityConfig).toBe(FEED_VIEWABILITY_CONFIG);

    act(() => pairs[0].onViewableItemsChanged?.({ viewableItems: [token(feedEntry('a'), 0)], changed: [] }));
    rerender({});
    expect(result.current.activeVideoId).toBe('a');
    // The array and its pair must be the same objects after a render, as the list reads them only
    // once.
    expect(result.current.viewabilityConfigCallbackPairsRef.current).toBe(pairs);
    expect(result.current.viewabilityConfigCallbackPairsRef.current[0]).toBe(pairs[0]);
  });

  it('takes the first entry until the list first reports, then only what the list reports', () => {
    const { result, rerender } = renderHook(({ first }: { first: string | null }) => useVisibleIndex(first), {
      initialProps: { first: null as string | null },
    });
    expect(result.current.activeVideoId).toBeNull();
    // The first page arrives before the list has laid its pages out.
    rerender({ first: 'a' });
    expect(result.current.activeVideoId).toBe('a');
    const [pair] = result.current.viewabilityConfigCallbackPairsRef.current;
    act(() => pair.onViewableItemsChanged?.({ viewableItems: [token(feedEntry('b'), 1)], changed: [] }));
    expect(result.current.activeVideoId).toBe('b');
    // Mid-swipe the list reports none: the first entry does not come back.
    act(() => pair.onViewableItemsChanged?.({ viewableItems: [], changed: [] }));
    // A report without entries is stored as an object holding a null id, which still counts as a
    // report and so outranks the first entry 'a'.
    expect(result.current.activeVideoId).toBeNull();
  });
});
