/*
 * Draws a feed page inside the test providers and checks what it shows and what its buttons lead
 * to: when it holds a player, when it offers to follow the author, how tags are cut, what is
 * shared and where a guest is sent. The router, the comments sheet and the HTTP client are faked,
 * so a press is judged by the calls they record. The fakes share module variables with the cases:
 * a case assigns `mockSheet` first and draws afterwards, because the value is read during a
 * render. The last case patches the query cache instead and counts draws through `mockDrawn`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useQuery } from '@tanstack/react-query';
import { Share } from 'react-native';

import type { CommentTarget, CommentsSheetValue } from '@/social';
import type { FeedEntry } from '@/parcours';

import { feedData, feedEntry, feedPage } from '@test/fixtures/feed';
import { storeSignedInUser } from '@test/fixtures/parcours';
import { fakeHttp } from '@test/fakes/apiClient';
import { createTestQueryClient, renderWithProviders } from '@test/render';

import { FeedVideoItem } from './FeedVideoItem';
import { FEED_QUERY_KEY_BASE, updateFeedItem, type FeedData } from '@/feed-data';

const http = fakeHttp();
const mockPush = jest.fn();
// Jest lifts this call above the imports and lets its factory name outer variables only when they
// start with `mock`. `mockPush` is read inside `useRouter`, at render time, when the constant
// already has its value.
jest.mock('expo-router', () => ({
  useIsFocused: jest.requireActual('@test/fakes/focus').useIsFocused,
  useRouter: () => ({ push: mockPush }),
}));

// Counts how often each page draws its identity block.
const mockDrawn: string[] = [];
jest.mock('./FeedItemInfo', () => {
  const actual = jest.requireActual('./FeedItemInfo');
  return {
    // Notes the id, then runs the real component as a plain function, so the output and its hooks
    // stay real. This needs `FeedItemInfo` to remain callable: wrapped in `memo` it would be an
    // object and the call would throw.
    FeedItemInfo: (props: { item: FeedEntry }) => {
      mockDrawn.push(props.item.video.id);
      return actual.FeedItemInfo(props);
    },
  };
});

/**
 * Assigning a new value redraws nothing by itself; a mounted page sees it at its next render.
 */
let mockSheet: CommentsSheetValue;
jest.mock('@/social', () => ({ ...jest.requireActual('@/social'), useCommentsSheet: () => mockSheet }));

const sheetOn = (target: CommentTarget | null): CommentsSheetValue => ({
  open: jest.fn(),
  close: jest.fn(),
  target,
});

const entry = (overrides: Partial<FeedEntry> = {}) => feedEntry('v1', overrides);
const PLAYER = 'feed-video-tap';

function renderItem(
  item: FeedEntry,
  props: { isActive?: boolean; onOverlayOpenChange?: (open: boolean) => void } = {},
) {
  // Only the entry can differ between draws: `isActive` and the overlay callback stay those of the
  // first call.
  const ui = (next: FeedEntry) => (
    <FeedVideoItem
      item={next}
      isActive={props.isActive ?? true}
      height={700}
      onOverlayOpenChange={props.onOverlayOpenChange}
    />
  );
  const view = renderWithProviders(ui(item), { withAuth: true });
  return { ...view, rerenderWith: (next: FeedEntry) => view.rerender(ui(next)) };
}

describe('a feed page', () => {
  beforeEach(() => {
    mockSheet = sheetOn(null);
    // The navigation case compares the whole call list, so pushes left from an earlier case would
    // break it.
    mockPush.mockClear();
  });

  // Columns: name, changes to the entry, whether the page is active, whether a player is expected.
  // An address of two spaces counts as no address.
  it.each<[string, Partial<FeedEntry>, boolean, boolean]>([
    ['an active page with an address', {}, true, true],
    ['a page that is not active', {}, false, false],
    ['a null address', { video: { ...entry().video, playbackUrl: null } }, true, false],
    ['a blank address', { video: { ...entry().video, playbackUrl: '  ' } }, true, false],
  ])('player for %s', async (_name, overrides, isActive, hasPlayer) => {
    renderItem(entry(overrides), { isActive });
    // Waiting for the author's name proves the page is drawn; without it, a missing player could
    // just mean that nothing had rendered yet.
    await screen.findByText('@auteur');
    expect(screen.queryByTestId(PLAYER) !== null).toBe(hasPlayer);
  });

  it('drops its player while the comments sheet is open on it, and says so', async () => {
    const reports: boolean[] = [];
    const view = renderItem(entry(), { onOverlayOpenChange: (open) => reports.push(open) });
    expect(await screen.findByTestId(PLAYER)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Voir les commentaires'));
    expect(mockSheet.open).toHaveBeenCalledWith({ mediaType: 'video', parcoursId: 'p-v1', mediaId: 'v1' });

    // The faked `open` leaves `target` alone, so the case sets the opened sheet itself and
    // redraws.
    mockSheet = sheetOn({ mediaType: 'video', parcoursId: 'p-v1', mediaId: 'v1' });
    view.rerenderWith(entry());
    expect(screen.queryByTestId(PLAYER)).toBeNull();

    mockSheet = sheetOn(null);
    view.rerenderWith(entry());
    expect(screen.getByTestId(PLAYER)).toBeTruthy();
    // The first draw reports closed, then one report follows per change; the exact list also rules
    // out repeats.
    expect(reports).toEqual([false, true, false]);
  });

  // The fixture's author is `u9`, so signing in as `u9` makes the video one's own.
  it.each<[string, string | null, Partial<FeedEntry['author']>, boolean]>([
    ["another author's video", 'u1', {}, true],
    ['signed out', null, {}, false],
    ['my own video', 'u9', {}, false],
    ['an author already followed', 'u1', { isFollowed: true }, false],
  ])('follow control on %s', async (_name, userId, author, shown) => {
    if (userId) await storeSignedInUser({ id: userId });
    renderItem(entry({ author: { ...entry().author, ...author } }));
    await screen.findByText('@auteur');
    // The control waits for the session restore, which a loaded machine can finish after the first draw.
    if (shown) expect(await screen.findByLabelText('Suivre cet utilisateur')).toBeTruthy();
    else expect(screen.queryByLabelText('Suivre cet utilisateur')).toBeNull();
  });

  it('shows the first two tags only, and no tag row without tags', async () => {
    const tags = ['Forêt', 'Lac', 'Crête'].map((label) => ({ slug: label.toLowerCase(), label }));
    const view = renderItem(entry({ parcours: { ...entry().parcours, tags } }));
    expect(await screen.findByText('Lac')).toBeTruthy();
    expect(screen.getByText('Forêt')).toBeTruthy();
    expect(screen.queryByText('Crête')).toBeNull();
    view.rerenderWith(entry());
    expect(screen.queryByText('Forêt')).toBeNull();
  });

  it.each([
    [
      'http://media.test/v1.webm',
      'Découvre ce parcours sur Tavio : « Parcours v1 »\nhttp://media.test/v1.webm',
    ],
    [null, 'Découvre ce parcours sur Tavio : « Parcours v1 »\n'],
  ])('shares address %s; a refused share sheet is ignored', async (playbackUrl, message) => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    renderItem(entry({ video: { ...entry().video, playbackUrl } }));
    fireEvent.press(await screen.findByLabelText('Partager la vidéo'));
    expect(share).toHaveBeenCalledWith({ message, title: 'Parcours « Parcours v1 » - Tavio' });
    // Lets the rejected share settle for a microtask before the spy is removed.
    await Promise.resolve();
    share.mockRestore();
  });

  it('sends a guest who likes or bookmarks to the sign-in, and opens the author and the parcours', async () => {
    renderItem(entry());
    fireEvent.press(await screen.findByLabelText('Liker la vidéo'));
    fireEvent.press(screen.getByLabelText('Ajouter aux favoris'));
    fireEvent.press(screen.getByLabelText('Voir le profil de auteur'));
    fireEvent.press(screen.getByText('Parcours v1'));
    // Neither the like nor the bookmark may reach the server for a guest.
    expect(http.calls).toEqual([]);
    expect(mockPush.mock.calls).toEqual([
      ['/auth/login'],
      ['/auth/login'],
      [{ pathname: '/user/[id]', params: { id: 'u9' } }],
      [{ pathname: '/(tabs)/search', params: { focusParcours: 'p-v1' } }],
    ]);
  });

  it('draws again only the page whose entry changed in the cache', async () => {
    await storeSignedInUser({ id: 'u1' });
    const client = createTestQueryClient();
    // The key is the anonymous variant although `u1` is signed in: `updateFeedItem` matches by the
    // base prefix, so it patches this one too.
    const key = [...FEED_QUERY_KEY_BASE, 'anonymous', null, null];
    client.setQueryData<FeedData>(key, feedData(feedPage([feedEntry('a'), feedEntry('b')])));
    function Pages() {
      const { data } = useQuery<FeedData>({
        queryKey: key,
        // Never settles, and the query is disabled as well: the data can only come from the cache,
        // seeded above and patched below.
        queryFn: () => new Promise<FeedData>(() => undefined),
        enabled: false,
      });
      const items = data?.pages.flatMap((page) => page.items) ?? [];
      return items.map((item) => (
        <FeedVideoItem key={item.video.id} item={item} isActive={false} height={700} />
      ));
    }
    renderWithProviders(<Pages />, { queryClient: client, withAuth: true });
    // Signed in once both pages offer to follow their author.
    expect(await screen.findAllByLabelText('Suivre cet utilisateur')).toHaveLength(2);
    // Draws made while the session was being restored don't count. The array is emptied in place
    // because the mock keeps pushing to this same one.
    mockDrawn.length = 0;

    // Both entries sit in one page, which is rebuilt: `b` becomes a new object while `a` is passed
    // through as the same one. That kept identity is what lets the page of `a` skip its draw.
    act(() =>
      updateFeedItem(
        client,
        (candidate) => candidate.video.id === 'b',
        (candidate) => ({ ...candidate, isLikedByMe: true, likeCount: 1 }),
      ),
    );
    expect(await screen.findByLabelText('Retirer le like')).toBeTruthy();
    expect(mockDrawn).toEqual(['b']);
  });
});
