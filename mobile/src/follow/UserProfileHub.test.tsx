/*
 * Renders the whole profile hub over a fake HTTP layer and a mocked router, then checks what a
 * user sees and where each press leads. `serve` sets the replies before each render, and
 * navigation is observed through the calls recorded by `mockPush`. The query client is created in
 * the test, so its cache can be read where the screen text is too coarse.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeHttp } from '@test/fakes/apiClient';
import { createTestQueryClient, renderWithProviders } from '@test/render';

import { UserProfileHub } from './UserProfileHub';

// Jest lifts this call above the imports. The factory reads `mockPush` only when `useRouter` runs,
// by which time the constant below is initialised; its `mock` prefix is what lets Jest accept the
// outside reference.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
const mockPush = jest.fn();

const PROFILE = {
  id: 'u101',
  username: 'hugo',
  avatarUrl: null,
  bio: '',
  followerCount: 1234,
  followingCount: 25,
  videoCount: 1,
  parcoursCount: 38,
  isFollowedByMe: false,
  createdAt: '2026-01-10T09:00:00.000Z',
};

const http = fakeHttp();

afterEach(() => {
  mockPush.mockReset();
});

/** The profile as given; every other read, the user's one video. */
function serve(profile: unknown) {
  // The pattern `/./` also matches the profile path, so the narrower handler registered after it
  // has to take precedence.
  http
    .on('GET', /./, {
      items: [
        {
          video: { id: 'v9', thumbnailUrl: null, durationSeconds: 30, playbackUrl: null },
          parcours: { id: 'p9', title: 'Crêtes' },
        },
      ],
      nextCursor: null,
    })
    .on('GET', /\/public-profile$/, profile);
}

describe('UserProfileHub', () => {
  it('shows the header and counters, moves the follower count at once on follow, and opens the lists and videos', async () => {
    serve(PROFILE);
    // This reply never settles, so any change in the count comes from the toggle itself and not
    // from the server.
    http.on('POST', '/api/v1/users/u101/follow', new Promise(() => undefined));
    const client = createTestQueryClient();
    renderWithProviders(<UserProfileHub userId="u101" />, { queryClient: client, withAuth: true });

    expect(await screen.findByText('hugo')).toBeTruthy();
    expect(screen.getByText('1,2k', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Les parcours de cet utilisateur apparaîtront ici.')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Suivre cet utilisateur'));
    await waitFor(() => expect(screen.getByText('1,2k', { includeHiddenElements: true })).toBeTruthy());
    // 1234 and 1235 both print as "1,2k", so only the cache can show that the count moved.
    expect(client.getQueryData<typeof PROFILE>(['public-profile', 'u101'])!.followerCount).toBe(1235);

    fireEvent.press(screen.getByLabelText('Voir les abonnés'));
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/user/[id]/followers', params: { id: 'u101' } });

    fireEvent.press(screen.getByRole('tab', { name: 'Vidéos' }));
    fireEvent.press(await screen.findByLabelText('Vidéo : Crêtes'));
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/video/[videoId]', params: { videoId: 'v9' } });
    client.clear();
  });

  it.each([
    ['a reply that breaks the profile rule', 'u101', { ...PROFILE, followerCount: -1 }],
    ['an empty user id', '', PROFILE],
  ])('shows the failure text for %s', async (_label, userId, profile) => {
    serve(profile);
    const client = createTestQueryClient();
    renderWithProviders(<UserProfileHub userId={userId} />, { queryClient: client });
    expect(await screen.findByText('Impossible de charger le profil')).toBeTruthy();
    // An empty id must fail without sending any request, even though a valid profile is being
    // served.
    if (userId === '') expect(http.calls).toEqual([]);
  });
});
