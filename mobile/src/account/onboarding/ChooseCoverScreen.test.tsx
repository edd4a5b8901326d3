/*
 * Drives the cover choice screen with two separate fakes: a replaced global fetch stands for the
 * photo service, and the fake HTTP client stands for the app's own API. Each test starts from a
 * stored session, a present access key and a reply of two photos, then overrides what it needs, in
 * most cases before rendering. Navigation is mocked, so leaving the screen shows up as a
 * router.replace call. Promises held open by the tests expose the states between a press and its
 * answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { tokenManager } from '@/foundation/api';
import { fakeHttp } from '@test/fakes/apiClient';

import { createTestQueryClient, renderWithProviders } from '@test/render';
import { ChooseCoverScreen } from './ChooseCoverScreen';
import { PHOTO_BASE, photoReply, searchResult } from '@test/fixtures/photoSearch';
import { deferred } from '@test/async';

/**
 * The mocked readSetting looks a name up here on each call, so a test can change or delete a
 * setting after the module mock is in place. A deleted entry reads as undefined, which
 * getAccessKey turns into a thrown error.
 */
const settings: Record<string, string | undefined> = {};

// Only readSetting is replaced; the rest of the module stays real, including the helper that trims
// the base address.
jest.mock('@/foundation/config', () => {
  const actual = jest.requireActual('@/foundation/config');
  return { ...actual, readSetting: (name: string) => settings[name] };
});

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() } }));

const lucas = { id: 'u2', email: 'lucas@tavio.test', username: 'lucas', bio: null, avatarUrl: null };
/**
 * The trailing question mark matters: it keeps download pings, which go through the same fetch,
 * out of the count of searches.
 */
const SEARCH_PREFIX = `${PHOTO_BASE}/search/photos?`;

let fetchMock: jest.Mock;
const searches = () => fetchMock.mock.calls.filter(([url]) => String(url).startsWith(SEARCH_PREFIX));

// The fetch mock is rebuilt for each test, so an answer queued or replaced by one test cannot
// reach the next. The session is stored before any render.
beforeEach(async () => {
  jest.clearAllMocks();
  settings.PHOTO_SEARCH_ACCESS_KEY = 'key-123';
  settings.PHOTO_SEARCH_BASE_URL = PHOTO_BASE;
  // The second photo has no alternative description, which gives the fallback label something to
  // act on.
  fetchMock = jest.fn(async () =>
    photoReply(200, { results: [searchResult(1), searchResult(2, { alt_description: null })] }),
  );
  global.fetch = fetchMock;
  await tokenManager.setAccessToken('access');
  await tokenManager.setUser(lucas);
});

// Puts the real Date.now back after the test that freezes the clock.
afterEach(() => jest.restoreAllMocks());
const http = fakeHttp();

describe('ChooseCoverScreen', () => {
  it('moves the selection between photos and enables "Continuer" on the first one', async () => {
    renderWithProviders(<ChooseCoverScreen />, { withAuth: true });
    const first = await screen.findByRole('radio', { name: 'alt 1' });
    // A photo without an alternative description is still announced.
    const second = screen.getByRole('radio', { name: 'Photo de couverture' });
    expect(screen.getByText('Photo · Nom 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continuer' })).toBeDisabled();

    fireEvent.press(first);
    expect(first).toBeChecked();
    expect(screen.getByRole('button', { name: 'Continuer' })).toBeEnabled();

    // Pressing the chosen photo twice must leave it chosen: a toggle would end up unchecked here.
    fireEvent.press(second);
    fireEvent.press(second);
    expect(screen.getByRole('radio', { name: 'Photo de couverture' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'alt 1' })).not.toBeChecked();
    expect(screen.getAllByTestId('cover-selected-badge')).toHaveLength(1);
  });

  it.each([
    ['succeeds', (update: ReturnType<typeof deferred<unknown>>) => update.resolve(lucas)],
    ['fails', (update: ReturnType<typeof deferred<unknown>>) => update.reject(new Error('Network Error'))],
  ])(
    '"Continuer" starts the download ping without waiting, waits for the avatar update, then opens "/" when it %s',
    async (_case, settle) => {
      // Held open by hand, so the test can look at the screen after the press and before the
      // server answers.
      const update = deferred<unknown>();
      http.on('PUT', '/api/v1/users/me', update.promise);
      renderWithProviders(<ChooseCoverScreen />, { withAuth: true });
      fireEvent.press(await screen.findByRole('radio', { name: 'alt 1' }));
      // The ping never answers: nothing may wait for it.
      fetchMock.mockImplementation(() => new Promise(() => undefined));

      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
      });

      // The address is the one from the search reply, its own query string included. It passes the
      // host check because it starts with the base followed by a slash. Unlike the search, the
      // ping carries no version header.
      expect(fetchMock).toHaveBeenLastCalledWith(`${PHOTO_BASE}/photos/p1/download?ixid=abc`, {
        method: 'GET',
        headers: { Authorization: 'Client-ID key-123' },
      });
      // The regular image becomes the avatar, not the small one of the grid.
      expect(http.calls).toEqual([
        { method: 'PUT', url: '/api/v1/users/me', body: { avatarUrl: `${PHOTO_BASE}/img/1-regular.jpg` } },
      ]);
      expect(router.replace).not.toHaveBeenCalled();
      // While the update is pending the skip button is locked too, so the screen cannot be left by
      // a second path.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Plus tard' })).toBeDisabled());
      expect(router.replace).not.toHaveBeenCalled();

      // Both rows must end in the same navigation: a failed avatar update does not hold the user
      // on this screen.
      await act(async () => settle(update));
      await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));
      expect(http.calls).toHaveLength(1);
    },
  );

  it('keeps the search for an hour: reopening the screen within the hour asks nothing', async () => {
    // The query library judges the age of cached data with Date.now, so moving this value ages the
    // result without waiting.
    const now = jest.spyOn(Date, 'now');
    const start = Date.UTC(2026, 3, 1, 10, 0, 0);
    now.mockReturnValue(start);
    // One client is shared by the three renders because the cache lives in it, not in the screen.
    // A new client for each render would search every time.
    const queryClient = createTestQueryClient();
    const first = renderWithProviders(<ChooseCoverScreen />, { withAuth: true, queryClient });
    await screen.findByRole('radio', { name: 'alt 1' });
    first.unmount();

    // 59 minutes is 3,540,000 ms, below the 3,600,000 ms limit, so the cached photos are used as
    // they are. The 61 minutes further down make 3,660,000 ms, and mounting then starts a second
    // search.
    now.mockReturnValue(start + 59 * 60_000);
    const second = renderWithProviders(<ChooseCoverScreen />, { withAuth: true, queryClient });
    await screen.findByRole('radio', { name: 'alt 1' });
    expect(searches()).toHaveLength(1);
    second.unmount();

    now.mockReturnValue(start + 61 * 60_000);
    renderWithProviders(<ChooseCoverScreen />, { withAuth: true, queryClient });
    await waitFor(() => expect(searches()).toHaveLength(2));
  });

  it('shows the failure view without the error text; "Réessayer" keeps it until a search succeeds', async () => {
    const retry = deferred<Response>();
    // Used up by the first search only; the retry gets its own answer below.
    fetchMock.mockResolvedValueOnce(photoReply(503, {}, 'Service Unavailable'));
    renderWithProviders(<ChooseCoverScreen />, { withAuth: true });

    expect(await screen.findByText('Impossible de charger les photos')).toBeTruthy();
    // The thrown message, "Unsplash 503 : Service Unavailable", is for developers and must not
    // reach the user.
    expect(screen.queryByText(/Unsplash 503/)).toBeNull();

    fetchMock.mockReturnValueOnce(retry.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(searches()).toHaveLength(2));
    // The retry is still open and there are no photos, so the query is pending again. The earlier
    // error count is what keeps the failure view up instead of the loading one.
    expect(screen.getByText('Impossible de charger les photos')).toBeTruthy();

    await act(async () => retry.resolve(photoReply(200, { results: [searchResult(3)] })));
    expect(await screen.findByRole('radio', { name: 'alt 3' })).toBeTruthy();
  });

  it('without an access key fails with no request sent; "Passer" opens "/"', async () => {
    delete settings.PHOTO_SEARCH_ACCESS_KEY;
    renderWithProviders(<ChooseCoverScreen />, { withAuth: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Passer' }));
    expect(router.replace).toHaveBeenCalledWith('/');
    // The key is read before the request is built, so the search fails without touching the
    // network.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('with no photo found, "Continuer" stays disabled and "Plus tard" opens "/"', async () => {
    // An empty list is a successful search, not a failure: the screen shows its usual buttons, but
    // there is nothing to select.
    fetchMock.mockResolvedValue(photoReply(200, { results: [] }));
    renderWithProviders(<ChooseCoverScreen />, { withAuth: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Plus tard' }));
    expect(screen.getByRole('button', { name: 'Continuer' })).toBeDisabled();
    expect(router.replace).toHaveBeenCalledWith('/');
  });
});
