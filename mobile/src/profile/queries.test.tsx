/*
 * Checks the profile queries and the video deletion call against a fake HTTP client, looking at
 * both the requests sent and the state of the query cache. Reading and updating are mounted in one
 * hook, so that an update can be seen to refresh a profile already on display.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fakeHttp } from '@test/fakes/apiClient';
import { createTestQueryClient, renderHookWithProviders } from '@test/render';

import { deleteVideo } from './api';
import { useFetchCurrentUserProfile, useFetchProfile, useUpdateProfile } from './queries';

const ME = {
  id: 'u1',
  username: 'marie',
  bio: 'avant',
  avatarUrl: null,
  followerCount: 2,
  followingCount: 1,
};

const http = fakeHttp();
const ME_PATH = '/api/v1/users/me';

describe('profile queries', () => {
  it('shows the server’s new values after an update, without being opened again', async () => {
    http.once('GET', ME_PATH, ME).on('PUT', ME_PATH, { ...ME, bio: 'après' });
    const client = createTestQueryClient();
    const { result } = renderHookWithProviders(
      () => ({ me: useFetchCurrentUserProfile(), update: useUpdateProfile('u1') }),
      { queryClient: client },
    );
    // The `?.` covers the time before the providers have rendered the hook, when there is no
    // result yet.
    await waitFor(() => expect(result.current?.me.profile?.bio).toBe('avant'));

    // The first GET reply is used up by now. This one must be queued before the update, as the new
    // read follows from it.
    http.once('GET', ME_PATH, { ...ME, bio: 'après' });
    await act(() => result.current.update.updateProfile({ bio: 'après' }));
    expect(http.calls).toContainEqual({ method: 'PUT', url: ME_PATH, body: { bio: 'après' } });
    await waitFor(() => expect(result.current.me.profile?.bio).toBe('après'));
    client.clear();
  });

  it('changes no cache when an update fails', async () => {
    http.on('GET', ME_PATH, ME).on('PUT', ME_PATH, new Error('refusé'));
    const client = createTestQueryClient();
    const { result } = renderHookWithProviders(
      () => ({ me: useFetchCurrentUserProfile(), update: useUpdateProfile('u1') }),
      { queryClient: client },
    );
    await waitFor(() => expect(result.current?.me.profile).toEqual(ME));
    await act(() => expect(result.current.update.updateProfile({ bio: 'x' })).rejects.toThrow('refusé'));
    // The key is written out here, so it has to change together with the one the query uses.
    expect(client.getQueryState(['profile', 'me'])!.isInvalidated).toBe(false);
    client.clear();
  });

  it('sends nothing for an empty id, and a deletion resolves with nothing whatever the reply', async () => {
    const { result } = renderHookWithProviders(() => useFetchProfile(''));
    await waitFor(() => expect(result.current).toBeTruthy());
    // A query that is held back for lack of an id must not look as if it were loading, or a screen
    // would wait on it forever.
    expect(result.current.isLoading).toBe(false);
    expect(http.calls).toEqual([]);

    http.on('DELETE', '/api/v1/videos/:id', { message: 'Vidéo supprimée' });
    // The slash is encoded, v/1 becoming v%2F1, so the id stays a single path segment. The reply
    // has a body, yet the caller gets undefined.
    await expect(deleteVideo('v/1')).resolves.toBeUndefined();
    expect(http.calls).toEqual([{ method: 'DELETE', url: '/api/v1/videos/v%2F1' }]);
  });
});
