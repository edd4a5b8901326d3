/*
 * Checks the signed-in user's profile: its counters and bio, the picture area, the whole screen
 * signed out or facing malformed replies, and the sheet that deletes a video. Components that take
 * props are rendered directly, while `ProfileScreen` runs with the auth provider and reads its
 * data through a fake HTTP client. Navigation goes to a mocked router, and the confirmation alert
 * is answered through `pressAlertButton`, so each flow can be followed without a device.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeHttp } from '@test/fakes/apiClient';
import { storeSignedInUser } from '@test/fixtures/parcours';
import { renderWithProviders } from '@test/render';
import { lastAlert, pressAlertButton } from '@test/fakes/alerts';

import { ProfileHero } from './ProfileHero';
import { ProfileScreen } from './ProfileScreen';
import { ProfileView } from './ProfileView';
import type { UserProfile } from './records';
import { VideoActionsSheet } from './VideoActionsSheet';

// Jest moves this call above the imports, and its factory may refer to an outside variable only if
// the name starts with `mock`.
jest.mock('expo-router', () => ({
  router: {
    // The wrapper reads `mockPush` only when a push happens. Passing `mockPush` itself would read
    // the constant while the factory runs, which can be before it is assigned.
    push: (...args: unknown[]) => mockPush(...args),
    back: jest.fn(),
    canGoBack: () => false,
    replace: jest.fn(),
  },
  useLocalSearchParams: () => ({}),
}));
const mockPush = jest.fn();

/**
 * Carries no counters, so each case adds the ones it is about.
 */
const PROFILE: UserProfile = { id: 'u1', username: 'marie', bio: null, avatarUrl: null };

const http = fakeHttp();

afterEach(() => {
  // Forgets the recorded calls, so a path pushed in one test cannot satisfy a check in the next.
  mockPush.mockReset();
});

// The counters as a reader hears them, in order: each one text, its figure and its word together.
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/**
 * The pattern wants the figure and its word in one text, so a counter split into two separate
 * texts would not be found. Only the video word has a singular form; the other two stay plural
 * even for 1.
 */
const countersShown = () => screen.getAllByText(/^\d+ (vidéos?|abonnés|abonnements)$/).map(textOf);

describe('ProfileView', () => {
  // A missing follower or following count shows as 0, but a null or undefined video count hides
  // that counter, since the number is not known yet. A known 0 still shows as '0 vidéos'. Figures
  // are written without grouping, as in '12345 abonnés'.
  it.each<[string, Partial<UserProfile>, number | null | undefined, string[]]>([
    ['one video', { followerCount: 1, followingCount: 1 }, 1, ['1 vidéo', '1 abonnés', '1 abonnements']],
    ['no video', { followerCount: 12345 }, 0, ['0 vidéos', '12345 abonnés', '0 abonnements']],
    ['a count still missing', {}, null, ['0 abonnés', '0 abonnements']],
    ['no count given', { followingCount: 3 }, undefined, ['0 abonnés', '3 abonnements']],
  ])('%s', async (_label, counts, videoCount, expected) => {
    renderWithProviders(<ProfileView profile={{ ...PROFILE, ...counts }} videoCount={videoCount} />);
    await screen.findByText('@marie');
    expect(countersShown()).toEqual(expected);
  });

  it.each([
    [null, 0],
    ['', 0],
    ['Randonneuse du dimanche', 1],
  ])('a bio of %p shows %i line of text under the handle', async (bio, lines) => {
    renderWithProviders(<ProfileView profile={{ ...PROFILE, bio }} videoCount={0} />);
    await screen.findByText('@marie');
    expect(screen.queryAllByText('Randonneuse du dimanche')).toHaveLength(lines);
    // An empty bio must leave no text element at all, as an empty one would still be part of the
    // layout.
    expect(screen.queryAllByText('')).toHaveLength(0);
  });
});

describe('ProfileHero', () => {
  it('without a picture offers the placeholder, which opens the editing', async () => {
    const onEditPress = jest.fn();
    renderWithProviders(<ProfileHero avatarUrl={null} onEditPress={onEditPress} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Ajouter une photo de profil' }));
    expect(onEditPress).toHaveBeenCalledTimes(1);
    // Tests have no real layout, so a fade that covered the button would not stop the press above;
    // the property has to be checked by itself.
    expect(screen.getByTestId('profile-hero-fade').props.pointerEvents).toBe('none');
  });

  it('with a picture shows it and offers nothing to press', async () => {
    renderWithProviders(<ProfileHero avatarUrl="http://api.test/a.jpg" onEditPress={jest.fn()} />);
    expect((await screen.findByTestId('profile-hero-image')).props.source).toEqual({
      uri: 'http://api.test/a.jpg',
    });
    // `onEditPress` is passed here as well, so it is the picture that takes the button away, not a
    // missing handler.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ProfileScreen', () => {
  it('signed out, it invites to sign in or register and links the legal pages', async () => {
    // No user is stored beforehand, so the auth provider starts signed out.
    renderWithProviders(<ProfileScreen />, { withAuth: true });
    expect(await screen.findByText('Connecte-toi')).toBeTruthy();
    for (const [label, path] of [
      ['Se connecter', '/auth/login'],
      ['Créer un compte', '/auth/register'],
      ['Confidentialité', '/legal/privacy'],
      ["Conditions d'utilisation", '/legal/terms'],
    ] as const) {
      // The mocked push leaves the screen in place, which lets one render serve all four links.
      fireEvent.press(screen.getByText(label));
      expect(mockPush).toHaveBeenLastCalledWith(path);
    }
  });
});

describe('ProfileScreen with a malformed reply', () => {
  const VIDEO = {
    video: { id: 'v1', thumbnailUrl: null, durationSeconds: 20, playbackUrl: null },
    parcours: { id: 'p1', title: 'Boucle' },
  };
  // Sets both replies for user u1. Each table below varies only one of them and keeps the other
  // well formed, so a failure can be traced to a single reply.
  function answer(profile: unknown, videos: unknown) {
    http.on('GET', '/api/v1/users/me', profile).on('GET', '/api/v1/users/u1/videos', videos);
  }

  // These replies arrive as successes and are wrong only in shape. 1e300 is a finite number, so a
  // check of the type alone would let it through.
  it.each<[string, unknown]>([
    ['no body', null],
    ['no id', { ...PROFILE, id: undefined }],
    ['a number for a username', { ...PROFILE, username: 42 }],
    ['a text for a counter', { ...PROFILE, followerCount: 'beaucoup' }],
    ['a huge counter', { ...PROFILE, followerCount: 1e300 }],
    ['a list for a bio', { ...PROFILE, bio: ['a'] }],
  ])('shows the failure text for a profile with %s', async (_case, profile) => {
    // Stored before rendering, so that the screen starts with u1 signed in.
    await storeSignedInUser({ id: 'u1' });
    answer(profile, { items: [], nextCursor: null });
    renderWithProviders(<ProfileScreen />, { withAuth: true });
    expect(await screen.findByText('Impossible de charger le profil')).toBeTruthy();
  });

  // Videos that cannot be read must not take the profile down with them: the handle still shows,
  // above an empty grid. Infinity also has the type number, so the duration needs more than a type
  // check.
  it.each<[string, unknown]>([
    ['items of null', { items: null, nextCursor: null }],
    ['items not a list', { items: 'v1', nextCursor: null }],
    ['an item without video', { items: [{ parcours: VIDEO.parcours }], nextCursor: null }],
    [
      'a video without id',
      { items: [{ ...VIDEO, video: { ...VIDEO.video, id: undefined } }], nextCursor: null },
    ],
    [
      'a huge duration',
      { items: [{ ...VIDEO, video: { ...VIDEO.video, durationSeconds: Infinity } }], nextCursor: null },
    ],
  ])('keeps the profile and shows an empty grid for videos with %s', async (_case, videos) => {
    await storeSignedInUser({ id: 'u1' });
    answer(PROFILE, videos);
    renderWithProviders(<ProfileScreen />, { withAuth: true });
    expect(await screen.findByText('@marie')).toBeTruthy();
    expect(await screen.findByText('Aucune vidéo pour le moment')).toBeTruthy();
  });
});

describe('VideoActionsSheet', () => {
  function renderSheet() {
    const onClose = jest.fn();
    const onDeleted = jest.fn();
    renderWithProviders(
      <VideoActionsSheet videoId="v1" userId="u1" onClose={onClose} onDeleted={onDeleted} />,
    );
    return { onClose, onDeleted };
  }

  it('confirmed, it deletes, stays open with the action disabled until the answer, then reports and closes', async () => {
    // The promise runs its function at once, so `answer` is set before anything calls it; the `!`
    // tells the compiler so. Until the test calls `answer`, the DELETE stays unanswered, which
    // holds the sheet in its pending state.
    let answer!: (value: unknown) => void;
    http.once('DELETE', '/api/v1/videos/v1', new Promise((resolve) => (answer = resolve)));
    const { onClose, onDeleted } = renderSheet();
    expect(await screen.findByText('Gérer la vidéo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer la vidéo' }));
    expect(lastAlert()).toMatchObject({
      title: 'Supprimer cette vidéo ?',
      message: 'Cette action est irréversible.',
    });
    act(() => pressAlertButton('Supprimer'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Supprimer la vidéo' })).toBeDisabled());
    expect(http.calls).toEqual([{ method: 'DELETE', url: '/api/v1/videos/v1' }]);
    // Confirming alone must not close the sheet; it waits for the reply.
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => answer({}));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onDeleted).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so this proves that `onDeleted` ran before `onClose`.
    expect(onDeleted.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]!);
  });

  it('a cancelled confirmation changes nothing; a refused deletion only closes', async () => {
    // The cancelled round sends nothing, so this single reply is still there for the second round.
    http.once('DELETE', '/api/v1/videos/v1', new Error('refusée'));
    const { onClose, onDeleted } = renderSheet();
    fireEvent.press(await screen.findByRole('button', { name: 'Supprimer la vidéo' }));
    act(() => pressAlertButton('Annuler'));
    expect(http.calls).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Supprimer la vidéo' }));
    act(() => pressAlertButton('Supprimer'));
    // The sheet closes after a failure too, so a caller can tell a success only by `onDeleted`.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onDeleted).not.toHaveBeenCalled();
  });
});
