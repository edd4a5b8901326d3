/*
 * Exercises the gallery from the request function up to the screen and the viewer, with HTTP faked
 * and the components rendered for real. Most screen tests register their replies through one
 * helper, render inside the comments sheet provider, then act through accessible labels and count
 * the recorded requests. The viewer tests pass photo lists directly, so they can shrink the list
 * without any server reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { CommentsSheetProvider } from '@/social';

import { deferred, settleListRender } from '@test/async';
import { parcoursFixture } from '@test/fixtures/parcours';
import { fakeHttp } from '@test/fakes/apiClient';
import { renderWithProviders } from '@test/render';

import { fetchParcoursPhotos } from './api';
import { ParcoursPhotosScreen } from './ParcoursPhotosScreen';
import { ParcoursPhotoViewer } from './ParcoursPhotoViewer';
import type { ParcoursPhoto } from './records';

// Jest hoists this call above the imports, so the modules under test receive the fake router.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn(), push: jest.fn() },
}));

const P = 'p1';

/**
 * The overrides are spread last, so a test names only the fields it cares about.
 */
const photo = (n: number, overrides: Partial<ParcoursPhoto> = {}): ParcoursPhoto => ({
  id: `ph${n}`,
  parcoursId: P,
  url: `http://api.test/photos/${n}.jpg`,
  thumbnailUrl: null,
  caption: null,
  latitude: null,
  longitude: null,
  likeCount: 3,
  commentCount: 1,
  isLikedByMe: false,
  isBookmarkedByMe: false,
  ...overrides,
});
/**
 * `from` lets a second page carry on the numbering: photos(3, 21) gives ph21 to ph23, with no id
 * repeated from a first page of 20.
 */
const photos = (count: number, from = 1) => Array.from({ length: count }, (_, i) => photo(from + i));
/**
 * A null cursor marks the last page, which leaves the hook with no next page.
 */
const page = (items: ParcoursPhoto[], nextCursor: string | null = null) => ({ items, nextCursor });
const PARCOURS = { parcours: parcoursFixture({ id: P, title: 'Boucle des étangs', trace: [], tags: [] }) };

type Get = (url: string, config?: { params?: Record<string, unknown> }) => Promise<unknown>;
const http = fakeHttp();
/**
 * Replies are functions run for each request, so a test can hold one back, reject it, or answer
 * differently the next time.
 */
function answer(photosReply: Get, parcoursReply: () => Promise<unknown> = async () => PARCOURS) {
  http
    .on('GET', /\/photos$/, ({ url, config }) => photosReply(url, config))
    .on('GET', '/api/v1/parcours/:id', () => parcoursReply());
}
/**
 * Cut down to address and config, which is enough to check both the number of requests and their
 * parameters.
 */
const photoCalls = () => http.callsTo('GET', /\/photos$/).map(({ url, config }) => [url, config]);

// The sheet reads the session (a guest is offered the sign-in instead of the composer).
const withSheet = (ui: ReactElement) =>
  renderWithProviders(<CommentsSheetProvider>{ui}</CommentsSheetProvider>, { withAuth: true });

describe('fetchParcoursPhotos', () => {
  it('asks the first page without cursor and the next with it, 20 a page', async () => {
    answer(async () => page([photo(1)], 'c2'));
    // The slash in the id shows that it is escaped into a single path segment, `a%2Fb`.
    await fetchParcoursPhotos('a/b');
    await fetchParcoursPhotos('a/b', 'c2');
    expect(photoCalls()).toEqual([
      ['/api/v1/parcours/a%2Fb/photos', { params: { limit: 20 } }],
      ['/api/v1/parcours/a%2Fb/photos', { params: { limit: 20, cursor: 'c2' } }],
    ]);
  });

  // Both replies arrive as successful requests; the rejection comes from the schema parse.
  it.each([
    ['no list of items', { items: 'nope' }],
    ['a photo without id', { items: [{ parcoursId: P }] }],
  ])('refuses a reply with %s', async (_name, data) => {
    answer(async () => data);
    await expect(fetchParcoursPhotos(P)).rejects.toBeTruthy();
  });
});

describe('ParcoursPhotosScreen', () => {
  it('shows the spinner, then the title and the tiles labelled by caption or rank', async () => {
    // Holding back only the photos shows that the heading waits for both requests.
    const first = deferred<unknown>();
    answer(() => first.promise);
    withSheet(<ParcoursPhotosScreen parcoursId={P} />);
    expect(await screen.findByRole('button', { name: 'Retour' })).toBeTruthy();
    expect(screen.queryByText(/Photos de/)).toBeNull();
    await act(async () => first.resolve(page([photo(1, { caption: 'Le lac' }), photo(2)])));
    expect(await screen.findByText('Photos de Boucle des étangs')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Le lac' })).toBeTruthy();
    // Without a caption, the label falls back to the rank in the list.
    expect(screen.getByRole('button', { name: 'Photo 2 sur 2' })).toBeTruthy();
  });

  it('says so when the parcours has no photo', async () => {
    // An empty page is a success: the heading stays and the failure view does not appear.
    answer(async () => page([]));
    withSheet(<ParcoursPhotosScreen parcoursId={P} />);
    expect(await screen.findByText('Aucune photo pour le moment')).toBeTruthy();
    expect(screen.getByText('Photos de Boucle des étangs')).toBeTruthy();
  });

  // Each row fails one request and lets the other succeed, so either failure alone must be enough.
  it.each([
    ['the photo list fails', async () => Promise.reject(new Error('500')), async () => PARCOURS],
    ['the parcours fails', async () => page(photos(2)), async () => Promise.reject(new Error('404'))],
  ])('shows the failure view when %s', async (_name, photosReply, parcoursReply) => {
    answer(photosReply, parcoursReply);
    withSheet(<ParcoursPhotosScreen parcoursId={P} />);
    expect(await screen.findByText('Impossible de charger les photos.')).toBeTruthy();
    // The floating back control and the "Retour" button under the text.
    expect(screen.getAllByRole('button', { name: 'Retour' })).toHaveLength(2);
  });

  it('shows the failure view at once for an empty id, without asking anything', async () => {
    answer(async () => page([]));
    withSheet(<ParcoursPhotosScreen parcoursId="" />);
    expect(await screen.findByText('Impossible de charger les photos.')).toBeTruthy();
    // No calls at all, so neither the photos nor the parcours is requested for an empty id.
    expect(http.calls).toEqual([]);
  });

  it('asks one next page however often the end is reached while it loads, and none after the last', async () => {
    const second = deferred<unknown>();
    // The first request has no cursor and gets 20 photos with "c2"; a request with a cursor waits
    // on the deferred reply.
    answer(async (_url, config) => (config?.params?.cursor ? second.promise : page(photos(20), 'c2')));
    withSheet(<ParcoursPhotosScreen parcoursId={P} />);
    const grid = await screen.findByTestId('parcours-photos-grid');
    // The prop is called directly because no real scrolling happens here. Two reports must add a
    // single request: the first page plus one next page makes 2.
    act(() => grid.props.onEndReached());
    act(() => grid.props.onEndReached());
    expect(photoCalls()).toHaveLength(2);
    // The second page has no cursor, so the list ends at 20 + 3 = 23 photos.
    await act(async () => second.resolve(page(photos(3, 21))));
    expect(await screen.findByRole('button', { name: 'Photo 23 sur 23' })).toBeTruthy();
    await settleListRender();
    // The grid is looked up again to get the callback of the latest render, which knows that there
    // is no next page.
    act(() => screen.getByTestId('parcours-photos-grid').props.onEndReached());
    expect(photoCalls()).toHaveLength(2);
  });

  it('opens the viewer on the pressed photo, and again on another after closing', async () => {
    answer(async () => page(photos(12)));
    withSheet(<ParcoursPhotosScreen parcoursId={P} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Photo 3 sur 12' }));
    expect(screen.getByText('3 / 12')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer le viewer' }));
    expect(screen.queryByText('3 / 12')).toBeNull();
    // A different photo the second time proves that the earlier position is not kept.
    fireEvent.press(screen.getByRole('button', { name: 'Photo 1 sur 12' }));
    expect(screen.getByText('1 / 12')).toBeTruthy();
  });

  it('refreshes the list after a like or a bookmark succeeds, and changes nothing before', async () => {
    // These flags stand for the server's state. The list reply reads them on each request, so only
    // a new request can show a change.
    let liked = false;
    let bookmarked = false;
    answer(async () =>
      page([photo(1, { isLikedByMe: liked, isBookmarkedByMe: bookmarked, likeCount: liked ? 4 : 3 })]),
    );
    // Held open so that the screen can be checked between the press and the reply.
    const like = deferred<unknown>();
    http
      .on('POST', /\/likes$/, () => like.promise)
      .on('POST', '/api/v1/users/me/bookmarks', () => {
        bookmarked = true;
        return {};
      });
    withSheet(<ParcoursPhotosScreen parcoursId={P} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Photo 1 sur 1' }));

    fireEvent.press(screen.getByRole('button', { name: 'Liker la photo' }));
    // Nothing moves before the reply.
    expect(screen.getByRole('button', { name: 'Liker la photo' })).toBeTruthy();
    // Still only the initial load: the list is not asked again until the like has succeeded.
    expect(photoCalls()).toHaveLength(1);
    // Set before the reply is released, because the refresh follows it and must already find the
    // new state.
    liked = true;
    await act(async () => like.resolve({ likeCount: 4, isLikedByMe: true }));
    expect(await screen.findByRole('button', { name: 'Retirer le like' })).toBeTruthy();
    // The option also matches text in elements hidden from accessibility.
    expect(screen.getByText('4', { includeHiddenElements: true })).toBeTruthy();
    expect(photoCalls()).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Ajouter aux favoris' }));
    expect(await screen.findByRole('button', { name: 'Retirer des favoris' })).toBeTruthy();
    // One initial load, one refresh after the like and one after the bookmark.
    expect(photoCalls()).toHaveLength(3);
    // The refreshed page re-renders the grid in a batch of its own.
    await settleListRender();
  });

  it('opens the comments sheet on the viewed photo', async () => {
    // The patterns end in `$`, so the photo list route does not also catch the address of a
    // photo's comments.
    http
      .on('GET', /\/comments$/, page([]))
      .on('GET', /\/photos$/, page([photo(7, { commentCount: 2 })]))
      .on('GET', '/api/v1/parcours/:id', PARCOURS);
    withSheet(<ParcoursPhotosScreen parcoursId={P} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Photo 1 sur 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Voir les commentaires' }));
    // The address must carry both ids, p1 and ph7, which shows that the sheet was opened for the
    // viewed photo and not just for the parcours.
    await waitFor(() =>
      expect(http.callsTo('GET', '/api/v1/parcours/p1/photos/ph7/comments')).toContainEqual(
        expect.objectContaining({ config: expect.anything() }),
      ),
    );
  });
});

describe('ParcoursPhotoViewer', () => {
  // The provider is part of the element because `rerender` replaces the whole tree; keeping the
  // same shape preserves the viewer's state.
  const view = (list: ParcoursPhoto[], initialIndex: number) => (
    <CommentsSheetProvider>
      <ParcoursPhotoViewer photos={list} initialIndex={initialIndex} visible onClose={() => undefined} />
    </CommentsSheetProvider>
  );

  // First, middle and last of 12: an arrow is missing only at its own end.
  it.each([
    [0, '1 / 12', false, true],
    [5, '6 / 12', true, true],
    [11, '12 / 12', true, false],
  ])('opened on %i shows %s, previous %s, next %s', async (index, counter, hasPrev, hasNext) => {
    renderWithProviders(view(photos(12), index));
    expect(await screen.findByText(counter)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Photo précédente' }) !== null).toBe(hasPrev);
    expect(screen.queryByRole('button', { name: 'Photo suivante' }) !== null).toBe(hasNext);
  });

  it('steps with the controls and keeps inside a list that shrinks', async () => {
    const { rerender } = renderWithProviders(view(photos(12), 10));
    await screen.findByText('11 / 12');
    fireEvent.press(screen.getByRole('button', { name: 'Photo suivante' }));
    expect(screen.getByText('12 / 12')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Photo précédente' }));
    expect(screen.getByText('11 / 12')).toBeTruthy();
    // The position held is 10 again after one step each way. With 4 photos it clamps to 3, shown
    // as "4 / 4", and no next photo remains.
    rerender(view(photos(4), 10));
    expect(screen.getByText('4 / 4')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Photo suivante' })).toBeNull();
    // With no photos the clamped index is 0 but there is no photo, so the counter reads "0 / 0"
    // and both the arrows and the bar disappear.
    rerender(view([], 10));
    expect(screen.getByText('0 / 0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Photo (précédente|suivante)/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Liker la photo' })).toBeNull();
  });

  // The zero row guards against treating 0 as missing, and the last row against showing half a
  // position.
  it.each([
    ['at 0, 0', { latitude: 0, longitude: 0 }, '0.0000, 0.0000'],
    ['rounded to four decimals', { latitude: 48.856613, longitude: -2.35222 }, '48.8566, -2.3522'],
    ['with only a latitude', { latitude: 45, longitude: null }, null],
  ])('shows the position %s', async (_name, coords, text) => {
    renderWithProviders(view([photo(1, { ...coords, caption: 'Au col' })], 0));
    // Waiting for the caption first proves that the bar is drawn, so a missing position is not
    // just a bar that has yet to appear.
    expect(await screen.findByText('Au col')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/\d\.\d{4}, /)).toBeNull();
  });

  it('shows no image for a photo without address, and still its counter and bar', async () => {
    renderWithProviders(view([photo(1, { url: null })], 0));
    expect(await screen.findByText('1 / 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Liker la photo' })).toBeTruthy();
    // Matched by component type, since an image that is not drawn leaves no label to look for.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
