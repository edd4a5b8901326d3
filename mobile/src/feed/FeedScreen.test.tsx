/*
 * Checks which view the feed screen shows for a given feed state, and when it asks for pages,
 * warms videos or scrolls. The feed hook, the router and the page component are replaced, so each
 * test sets mockFeed, renders, and then drives the screen through presses or hand-made viewability
 * events. mockFeed must be set before rendering, because changing it does not re-render a mounted
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, type ViewToken } from 'react-native';

import type { FeedEntry } from '@/parcours';

import { feedEntry } from '@test/fixtures/feed';
import { renderWithProviders } from '@test/render';

import { FeedScreen } from './FeedScreen';
import { forgetWarmedVideos } from './nextVideoPrefetch';
import type { FeedState } from '@/feed-data';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the names start with "mock". It is read inside useRouter, so it is initialised by the time a
 * render needs it.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

let mockFeed: FeedState;
// The real module is spread first, so exports other than these two hooks keep their behaviour.
jest.mock('@/feed-data', () => ({
  ...jest.requireActual('@/feed-data'),
  useFeed: () => mockFeed,
  useToggleLike: () => ({ toggle: jest.fn(), isPending: false }),
}));

// Each page is drawn by the feed item, which has its own tests; here it only names its entry, and
// a press on it stands for its video starting to run.
jest.mock('./FeedVideoItem', () => ({
  FeedVideoItem: ({
    item,
    height,
    onPlaying,
  }: {
    item: FeedEntry;
    height: number;
    onPlaying?: (videoId: string) => void;
  }) => {
    // Required inside the factory, since a lifted factory may not refer to the file's imports.
    const { Text } = jest.requireActual('react-native');
    return <Text onPress={() => onPlaying?.(item.video.id)}>{`page ${item.video.id} ${height}`}</Text>;
  },
}));

/**
 * The defaults describe a settled, empty feed. Each call makes new jest.fn instances, so call
 * counts start at zero without any clearing.
 */
function feed(state: Partial<FeedState>): FeedState {
  return {
    items: [],
    isLoading: false,
    isError: false,
    hasNextPage: false,
    isFetchingNextPage: false,
    fetchNextPage: jest.fn(),
    refetch: jest.fn(),
    ...state,
  };
}

const ERROR_TITLE = 'Impossible de charger le fil';
const EMPTY_TITLE = "Pas encore de parcours près de toi. L'algo élargit la recherche…";

// The list batches its cell updates on timers: fake ones keep those updates inside the test's act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the feed tab', () => {
  beforeEach(() => mockPush.mockClear());

  // The rows follow the order of the screen's early returns: loading, error, empty, then the
  // pager. The first two rows set competing states to pin that order.
  it.each<[string, Partial<FeedState>, string]>([
    ['loading comes first, even over a failure', { isLoading: true, isError: true }, 'spinner'],
    [
      'a failure replaces the pager, also with entries loaded',
      { isError: true, items: [feedEntry('a')] },
      ERROR_TITLE,
    ],
    ['no entry gives the empty view', { items: [] }, EMPTY_TITLE],
    ['entries give the pager', { items: [feedEntry('a'), feedEntry('b')] }, 'page a'],
  ])('%s', async (_name, state, expected) => {
    mockFeed = feed(state);
    renderWithProviders(<FeedScreen />, { withAuth: true });
    // The spinner has no text to search for, so it is found by component type once the screen has
    // mounted.
    if (expected === 'spinner') {
      await screen.findByTestId('screen-content');
      expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
      expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    } else {
      expect(await screen.findByText(expected, { exact: false })).toBeTruthy();
    }
  });

  it('retries through refetch and sends an empty feed to the Explorer', async () => {
    mockFeed = feed({ isError: true });
    const { unmount } = renderWithProviders(<FeedScreen />, { withAuth: true });
    expect(await screen.findByText('Vérifie ta connexion et réessaie.')).toBeTruthy();
    // With exact set to false the match ignores case and accepts substrings, so it holds whichever
    // case the button draws its label in.
    fireEvent.press(screen.getByText('RÉESSAYER', { exact: false }));
    expect(mockFeed.refetch).toHaveBeenCalledTimes(1);
    unmount();

    mockFeed = feed({});
    renderWithProviders(<FeedScreen />, { withAuth: true });
    expect(
      await screen.findByText('Explore la carte pour découvrir des parcours autour de toi.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('EXPLORER LA MAP', { exact: false }));
    expect(mockPush).toHaveBeenCalledWith('/(tabs)/search');
  });

  it('gives every page the window height less the tab bar', async () => {
    mockFeed = feed({ items: [feedEntry('a')] });
    renderWithProviders(<FeedScreen />, { withAuth: true });
    // The jest window is 1334 high; the bar is its 60-point row and 1-point border (no inset).
    expect(await screen.findByText('page a 1273')).toBeTruthy();
  });

  // The list's end event may already have been spent; reaching the last loaded video asks again.
  it.each([
    ['the last loaded video, more to come', 'b', { hasNextPage: true }, 1],
    ['an earlier video', 'a', { hasNextPage: true }, 0],
    ['the last video of the last page', 'b', { hasNextPage: false }, 0],
    ['the last video while its next page loads', 'b', { hasNextPage: true, isFetchingNextPage: true }, 0],
  ])('on %s', async (_case, visibleId, state, asks) => {
    // The screen starts with a as its active video, so with two entries mounting alone does not
    // meet the last-video condition. In the first row the event makes b active and one page is
    // asked. The mock leaves the feed state unchanged, so the effect does not run again and the
    // count stays at one.
    const items = [feedEntry('a'), feedEntry('b')];
    mockFeed = feed({ items, ...state });
    renderWithProviders(<FeedScreen />, { withAuth: true });
    await screen.findByText('page a', { exact: false });
    const list = screen.UNSAFE_getByType(FlatList);
    const visible = items.find((entry) => entry.video.id === visibleId)!;
    const token = {
      item: visible,
      key: visibleId,
      index: items.indexOf(visible),
      isViewable: true,
    } as ViewToken;
    // The handler is called directly because no real scrolling or layout happens under Jest.
    await act(async () => {
      list.props.viewabilityConfigCallbackPairs[0].onViewableItemsChanged({
        viewableItems: [token],
        changed: [token],
      });
    });
    expect(mockFeed.fetchNextPage).toHaveBeenCalledTimes(asks);
  });
});

describe('the next video', () => {
  const realFetch = global.fetch;
  let fetchMock: jest.Mock;
  beforeEach(() => {
    // The request never settles, so these tests look at which videos are asked for and in what
    // order, not at what follows a response.
    fetchMock = jest.fn(() => new Promise(() => undefined));
    global.fetch = fetchMock as unknown as typeof fetch;
    // The tests reuse the same ids, and the second expects c to be requested although the first
    // already did so.
    forgetWarmedVideos();
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('is warmed once the first video runs, then at once on every swipe', async () => {
    const items = [feedEntry('a'), feedEntry('b'), feedEntry('c')];
    mockFeed = feed({ items });
    renderWithProviders(<FeedScreen />, { withAuth: true });
    await screen.findByText('page a', { exact: false });
    expect(fetchMock).not.toHaveBeenCalled();

    // The press reports a as running, which lets the screen pass its id to the prefetch; the entry
    // after it, b, is then requested.
    fireEvent.press(screen.getByText('page a', { exact: false }));
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual(['http://media.test/b.webm']);

    // A swipe to b warms c before b itself has run.
    const token = { item: items[1], key: 'b', index: 1, isViewable: true } as ViewToken;
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.viewabilityConfigCallbackPairs[0].onViewableItemsChanged({
        viewableItems: [token],
        changed: [token],
      });
    });
    // Comparing the whole list also shows that b was not requested a second time.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual(['http://media.test/b.webm', 'http://media.test/c.webm']);
  });

  // Here onPlaying is never called: the active id changing from a to b is enough to start warming,
  // and c is the first request.
  it('is warmed at once when the first video is swiped away before it ran', async () => {
    const items = [feedEntry('a'), feedEntry('b'), feedEntry('c')];
    mockFeed = feed({ items });
    renderWithProviders(<FeedScreen />, { withAuth: true });
    await screen.findByText('page a', { exact: false });
    const token = { item: items[1], key: 'b', index: 1, isViewable: true } as ViewToken;
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.viewabilityConfigCallbackPairs[0].onViewableItemsChanged({
        viewableItems: [token],
        changed: [token],
      });
    });
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual(['http://media.test/c.webm']);
  });
});

describe('the focus parameter', () => {
  // Puts back the scrollToIndex spied on the FlatList prototype, which other tests would otherwise
  // share.
  afterEach(() => jest.restoreAllMocks());

  it('jumps the pager to the focused video once it is loaded', async () => {
    // A no-op stands in for the scroll, so the test checks the request alone: c is third in the
    // list, hence index 2.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    mockFeed = feed({ items: [feedEntry('a'), feedEntry('b'), feedEntry('c')] });
    renderWithProviders(<FeedScreen focus="c" />, { withAuth: true });
    await screen.findByText('page a', { exact: false });
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: false });
  });

  // In the first row z is not among the loaded entries and more pages exist, so one is asked. In
  // the second the active video is a, not the last one, so the end-of-list rule asks for nothing
  // either.
  it.each<[string, string | undefined, number]>([
    ['pages on towards a focused video not loaded yet', 'z', 1],
    ['asks no page without a focused video', undefined, 0],
  ])('%s', async (_name, focus, pagesAsked) => {
    mockFeed = feed({ items: [feedEntry('a'), feedEntry('b')], hasNextPage: true });
    renderWithProviders(<FeedScreen focus={focus} />, { withAuth: true });
    await screen.findByText('page a', { exact: false });
    expect(mockFeed.fetchNextPage).toHaveBeenCalledTimes(pagesAsked);
  });
});
