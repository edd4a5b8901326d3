/*
 * Drives the detail screen of an own video through its states: not found, shown, playing, and
 * being deleted. The router is mocked, so navigation is checked through recorded calls, and the
 * video id comes from `mockParams`, which each test sets before it renders. The server is a fake
 * that answers with one page of own videos, and the screen finds its video by looking for that id
 * in the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeHttp } from '@test/fakes/apiClient';
import { storeSignedInUser } from '@test/fixtures/parcours';
import { lastAlert, pressAlertButton } from '@test/fakes/alerts';
import { createdPlayers } from '@test/fakes/expoVideo';
import { renderWithProviders } from '@test/render';

import type { UserVideoPage } from './records';
import { VideoDetailScreen } from './VideoDetailScreen';

// Jest moves this call above the imports, before the variables below have values. The arrow
// functions read them only when called, and the `mock` prefix is what Jest requires of outside
// variables used in such a factory.
jest.mock('expo-router', () => ({
  router: {
    push: (...args: unknown[]) => mockPush(...args),
    back: () => mockBack(),
    canGoBack: () => true,
    replace: jest.fn(),
  },
  useLocalSearchParams: () => mockParams,
}));
const mockPush = jest.fn();
const mockBack = jest.fn();
let mockParams: Record<string, string> = {};

/**
 * No thumbnail and no playback address, so the screen has to show its placeholder. The null cursor
 * means there is no further page to search.
 */
const OWN_PAGE: UserVideoPage = {
  items: [
    {
      video: { id: 'v7', thumbnailUrl: null, durationSeconds: 75, playbackUrl: null },
      parcours: { id: 'p3', title: 'Boucle des étangs' },
    },
  ],
  nextCursor: null,
};

const http = fakeHttp();
const OWN_VIDEOS = '/api/v1/users/u1/videos';

// Recorded calls would otherwise carry over: the first test goes back, and the last one checks
// that going back has not happened yet.
afterEach(() => {
  mockPush.mockReset();
  mockBack.mockReset();
});

describe('VideoDetailScreen', () => {
  it('signed out, any video is not found at once, with a way back', async () => {
    mockParams = { videoId: 'v7' };
    renderWithProviders(<VideoDetailScreen />, { withAuth: true });
    expect(await screen.findByText('Vidéo introuvable')).toBeTruthy();
    expect(screen.getByText("Cette vidéo n'existe plus ou tu n'y as pas accès.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(mockBack).toHaveBeenCalled();
    // Without a signed-in user the screen must reach its answer without asking the server.
    expect(http.calls).toEqual([]);
  });

  it("another user's video is not found among the own videos", async () => {
    // Not in OWN_PAGE, whose only video is v7.
    mockParams = { videoId: 'v99' };
    await storeSignedInUser({ id: 'u1' });
    http.on('GET', OWN_VIDEOS, OWN_PAGE);
    renderWithProviders(<VideoDetailScreen />, { withAuth: true });
    expect(await screen.findByText('Vidéo introuvable')).toBeTruthy();
  });

  it('shows an own video, toggles its play badge, and opens its parcours edit', async () => {
    mockParams = { videoId: 'v7' };
    await storeSignedInUser({ id: 'u1' });
    http.on('GET', OWN_VIDEOS, OWN_PAGE);
    renderWithProviders(<VideoDetailScreen />, { withAuth: true });
    expect(await screen.findByText('Boucle des étangs')).toBeTruthy();
    // 75 seconds are 1 minute and 15 seconds, each padded to two digits.
    expect(screen.getByText('Durée · 01:15')).toBeTruthy();
    expect(screen.getByTestId('video-detail-placeholder')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Lire la vidéo' }));
    expect(screen.getByRole('button', { name: 'Mettre en pause' })).toBeTruthy();
    // The label alone could change without any playback, so the most recently created player is
    // checked too.
    expect(createdPlayers.at(-1)?.playing).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Mettre en pause' }));
    expect(screen.getByRole('button', { name: 'Lire la vidéo' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Modifier le parcours' }));
    // The edit route takes the id of the parcours, p3, and not that of the video, v7.
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/parcours/[id]/edit', params: { id: 'p3' } });
  });

  it('a refused deletion brings the video back and says so; a confirmed one goes back', async () => {
    mockParams = { videoId: 'v7' };
    await storeSignedInUser({ id: 'u1' });
    http.on('GET', OWN_VIDEOS, OWN_PAGE);
    // A promise runs its executor at once, so `refuse` is set as soon as the reply below is built;
    // the `!` tells TypeScript so.
    let refuse!: (reason: unknown) => void;
    // Replies are used in order: the first deletion stays open until the test refuses it, the
    // second succeeds.
    http
      .once('DELETE', '/api/v1/videos/v7', new Promise((_ok, fail) => (refuse = fail)))
      .once('DELETE', '/api/v1/videos/v7', {});
    renderWithProviders(<VideoDetailScreen />, { withAuth: true });

    fireEvent.press(await screen.findByRole('button', { name: 'Supprimer la vidéo' }));
    expect(lastAlert()).toMatchObject({
      title: 'Supprimer la vidéo ?',
      message: 'Cette action est irréversible.',
    });
    act(() => pressAlertButton('Supprimer'));
    // Gone from the cached list at once, while the server answers.
    expect(await screen.findByText('Vidéo introuvable')).toBeTruthy();

    // Refused only after the video has been seen to disappear, so its return below shows that the
    // removal was undone.
    await act(async () => refuse(new Error('refusée')));
    expect(await screen.findByText('Boucle des étangs')).toBeTruthy();
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Erreur', message: 'Impossible de supprimer la vidéo.' }),
    );
    // Even after the error is dismissed the screen must stay where it is, since the video still
    // exists.
    act(() => pressAlertButton('OK'));
    expect(mockBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Supprimer la vidéo' }));
    act(() => pressAlertButton('Supprimer'));
    // Exactly one step back; a second would leave the screen before this one as well.
    await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
  });
});
