/*
 * Tests the profile hooks against a real query cache with only the HTTP client mocked. The update
 * tests mount the reading hook and the saving hook together, so that a refresh started by one is
 * seen through the other. They cover a successful save, a refused save, a read with no id, and the
 * reply of a deletion.
 */
import { act, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/foundation/api';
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

afterEach(() => jest.restoreAllMocks());

describe('profile queries', () => {
  it('shows the server’s new values after an update, without being opened again', async () => {
    // Serves the first read only; the read that follows the update needs its own reply, queued
    // below.
    const get = jest.spyOn(apiClient, 'get').mockResolvedValueOnce({ data: ME });
    const put = jest.spyOn(apiClient, 'put').mockResolvedValue({ data: { ...ME, bio: 'après' } });
    const client = createTestQueryClient();
    const { result } = renderHookWithProviders(
      () => ({ me: useFetchCurrentUserProfile(), update: useUpdateProfile('u1') }),
      { queryClient: client },
    );
    await waitFor(() => expect(result.current?.me.profile?.bio).toBe('avant'));

    // Queued before the save, because the invalidation on success fetches straight away.
    get.mockResolvedValueOnce({ data: { ...ME, bio: 'après' } });
    await act(() => result.current.update.updateProfile({ bio: 'après' }));
    expect(put).toHaveBeenCalledWith('/api/v1/users/me', { bio: 'après' });
    await waitFor(() => expect(result.current.me.profile?.bio).toBe('après'));
    client.clear();
  });

  it('changes no cache when an update fails', async () => {
    jest.spyOn(apiClient, 'get').mockResolvedValue({ data: ME });
    jest.spyOn(apiClient, 'put').mockRejectedValue(new Error('refusé'));
    const client = createTestQueryClient();
    const { result } = renderHookWithProviders(
      () => ({ me: useFetchCurrentUserProfile(), update: useUpdateProfile('u1') }),
      { queryClient: client },
    );
    await waitFor(() => expect(result.current?.me.profile).toEqual(ME));
    await act(() => expect(result.current.update.updateProfile({ bio: 'x' })).rejects.toThrow('refusé'));
    // Invalidation happens in the success handler alone, so a refused save leaves the entry
    // unmarked.
    expect(client.getQueryState(['profile', 'me'])!.isInvalidated).toBe(false);
    client.clear();
  });

  it('sends nothing for an empty id, and a deletion resolves with nothing whatever the reply', async () => {
    const get = jest.spyOn(apiClient, 'get');
    const { result } = renderHookWithProviders(() => useFetchProfile(''));
    await waitFor(() => expect(result.current).toBeTruthy());
    // A disabled query has no data yet but is not fetching either, which counts as not loading.
    expect(result.current.isLoading).toBe(false);
    expect(get).not.toHaveBeenCalled();

    const del = jest.spyOn(apiClient, 'delete').mockResolvedValue({ data: { message: 'Vidéo supprimée' } });
    await expect(deleteVideo('v/1')).resolves.toBeUndefined();
    // The slash in the id is percent-encoded, so it stays within one path segment.
    expect(del).toHaveBeenCalledWith('/api/v1/videos/v%2F1');
  });
});
