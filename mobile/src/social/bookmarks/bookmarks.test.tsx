/*
 * Drives the bookmarks screen through its real queries, with only the HTTP client and the router
 * faked. Each test first sets the replies for the bookmarks address, then draws the screen, and
 * reads the result from what is shown, from the calls recorded by http and from the router mocks.
 * The signed-in user must be stored before drawing, which renderScreen takes care of; the guest
 * test draws directly to skip that step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CursorPage } from '@/foundation/api';
import { fakeHttp, type HttpCall } from '@test/fakes/apiClient';
import { QueryClient } from '@tanstack/react-query';

import { storeSignedInUser } from '@test/fixtures/parcours';
import { renderWithProviders } from '@test/render';

import type { BookmarkItem } from '../records';
import { BookmarksScreen } from './BookmarksScreen';
import { deferred } from '@test/async';

// Jest lifts this call above the imports and the constants below. The arrow wrappers read mockPush
// and mockReplace only when the router is called, by which time they are set; passing the mocks
// directly would read them too early.
jest.mock('expo-router', () => ({
  router: {
    push: (...args: unknown[]) => mockPush(...args),
    replace: (...args: unknown[]) => mockReplace(...args),
    back: jest.fn(),
    canGoBack: () => true,
  },
}));
const mockPush = jest.fn();
const mockReplace = jest.fn();

/** The screen as the signed-in user sees it. */
async function renderScreen(queryClient?: QueryClient) {
  await storeSignedInUser({ id: 'u1' });
  return renderWithProviders(<BookmarksScreen />, { queryClient, withAuth: true });
}

/**
 * The default address applies only when the argument is left out: an explicit null stays null and
 * gives a video without a picture.
 */
const videoMark = (n: number, thumbnailUrl: string | null = `http://api.test/t${n}.jpg`): BookmarkItem => ({
  id: `b${n}`,
  mediaType: 'video',
  video: { id: `v${n}`, thumbnailUrl, parcoursTitle: `Boucle ${n}` },
});
/**
 * With no title given, the empty one makes the thumbnail fall back to its kind's name.
 */
const photoMark = (n: number, parcoursTitle = ''): BookmarkItem => ({
  id: `b${n}`,
  mediaType: 'photo',
  photo: { parcoursId: `p${n}`, storageUrl: null, parcoursTitle },
});

type Params = { mediaType: string; cursor?: string; limit: number };
const http = fakeHttp();
const BOOKMARKS = '/api/v1/users/me/bookmarks';
/**
 * Reads the query parameters of a recorded call, so a test can check the filter, cursor and page
 * size that were sent.
 */
const paramsOf = (call: HttpCall) => (call.config as { params: Params }).params;
const reply = (items: BookmarkItem[], nextCursor: string | null = null) =>
  ({ items, nextCursor }) satisfies CursorPage<BookmarkItem>;

// The two mocks are shared by the whole module, so calls left from one test would otherwise count
// in the next.
afterEach(() => {
  mockPush.mockReset();
  mockReplace.mockReset();
});

describe('BookmarksScreen', () => {
  it('opens on "Tous", each filter asks its own kind, and a filter seen before shows at once', async () => {
    // Answers by the filter asked for: nothing for photos, two bookmarks for anything else. The
    // empty photo list proves that the screen shows the new filter's own reply and not the former
    // list.
    http.on('GET', BOOKMARKS, (call) =>
      paramsOf(call).mediaType === 'photo' ? reply([]) : reply([videoMark(1), photoMark(2, 'Sous-bois')]),
    );
    // The app's cache keeps a list fresh for five minutes.
    const queryClient = new QueryClient({
      defaultOptions: { queries: { retry: false, staleTime: 300_000, gcTime: Infinity } },
    });
    await renderScreen(queryClient);
    expect(await screen.findByText('Mes favoris')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Boucle 1' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Tous' })).toBeSelected();
    // The first page carries no cursor key at all.
    expect(paramsOf(http.calls[0]!)).toEqual({ mediaType: 'all', limit: 20 });

    fireEvent.press(screen.getByRole('tab', { name: 'Photos' }));
    expect(await screen.findByText('Aucun favori pour le moment')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Photos' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Tous' })).not.toBeSelected();
    expect(paramsOf(http.calls[1]!)).toEqual({ mediaType: 'photo', limit: 20 });

    fireEvent.press(screen.getByRole('tab', { name: 'Tous' }));
    // Cached: the list is there on the same render, no spinner in between.
    expect(screen.getByRole('button', { name: 'Boucle 1' })).toBeTruthy();
    // One call for "Tous" and one for "Photos"; coming back to "Tous" added none.
    expect(http.calls).toHaveLength(2);
  });

  it('pages at the end once at a time, and stops after the last page', async () => {
    // Held open by hand, so the test can reach the end of the grid again while the second page is
    // still on its way.
    const second = deferred<ReturnType<typeof reply>>();
    http
      .once('GET', BOOKMARKS, reply([videoMark(1), videoMark(2)], 'cursor-2'))
      .once('GET', BOOKMARKS, second.promise);
    await renderScreen();
    await screen.findByRole('button', { name: 'Boucle 2' });
    const grid = screen.getByTestId('bookmarks-grid');

    fireEvent(grid, 'onEndReached');
    await waitFor(() => expect(http.calls).toHaveLength(2));
    // The second page has not answered yet, so this second signal must not send cursor-2 again:
    // the count stays at 2.
    fireEvent(screen.getByTestId('bookmarks-grid'), 'onEndReached');
    expect(http.calls).toHaveLength(2);
    expect(paramsOf(http.calls[1]!)).toEqual({ mediaType: 'all', cursor: 'cursor-2', limit: 20 });

    // The last page has a null nextCursor, so the end signal that follows has nothing left to ask
    // for and the count is still 2.
    await act(async () => second.resolve(reply([videoMark(3)])));
    expect(await screen.findByRole('button', { name: 'Boucle 3' })).toBeTruthy();
    fireEvent(screen.getByTestId('bookmarks-grid'), 'onEndReached');
    expect(http.calls).toHaveLength(2);
  });

  // No user is stored here, so the session settles as a guest. The redirect uses replace, and
  // neither the title nor any request may appear.
  it('sends a guest to the sign-in without asking the server', async () => {
    renderWithProviders(<BookmarksScreen />, { withAuth: true });
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/auth/login'));
    expect(screen.queryByText('Mes favoris')).toBeNull();
    expect(http.calls).toEqual([]);
  });

  // A rejected request and replies of the wrong shape must all end in the same empty text, not in
  // a crash or a half-drawn grid.
  it.each<[string, () => Promise<unknown>]>([
    ['a failed load', () => Promise.reject(new Error('hors ligne'))],
    ['items of null', async () => ({ items: null, nextCursor: null })],
    ['an unknown kind', async () => ({ items: [{ ...videoMark(1), mediaType: 'live' }] })],
    ['a video without id', async () => ({ items: [{ ...videoMark(1), video: { thumbnailUrl: null } }] })],
  ])('%s shows the empty text', async (_case, reply) => {
    // The reply here is the case's own function, which hides the helper of the same name.
    http.on('GET', BOOKMARKS, reply);
    await renderScreen();
    expect(await screen.findByText('Aucun favori pour le moment')).toBeTruthy();
  });
});

describe('BookmarkThumbnail', () => {
  it('names, draws and opens each kind of bookmark', async () => {
    // Names a kind but carries no video record: it has no picture, no title and no id to open.
    const broken: BookmarkItem = { id: 'b9', mediaType: 'video' };
    http.once('GET', BOOKMARKS, reply([videoMark(1, null), photoMark(2), photoMark(3, 'Crêtes'), broken]));
    await renderScreen();

    const video = await screen.findByRole('button', { name: 'Boucle 1' });
    // All four lack a picture: the video's address is null, both photos have a null storageUrl,
    // and the broken item has no record. The badges still split two and two, since they depend on
    // mediaType alone.
    expect(screen.getAllByTestId('bookmark-thumbnail-blank')).toHaveLength(4);
    expect(screen.getAllByTestId('bookmark-badge-video')).toHaveLength(2);
    expect(screen.getAllByTestId('bookmark-badge-photo')).toHaveLength(2);

    fireEvent.press(video);
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/video/[videoId]', params: { videoId: 'v1' } });
    // "Photo" is the label of the second bookmark, whose title is empty. A photo opens the photo
    // list of its parcours, so the id sent is p2, not the bookmark's b2.
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/parcours/[id]/photos', params: { id: 'p2' } });
    expect(screen.getByRole('button', { name: 'Crêtes' })).toBeTruthy();

    // Clears the two earlier pushes, so the last check sees only the press on the broken item.
    mockPush.mockReset();
    fireEvent.press(screen.getByRole('button', { name: 'Vidéo' }));
    expect(mockPush).not.toHaveBeenCalled();
  });
});
