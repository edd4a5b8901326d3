/*
 * Checks the optimistic deletion of an own video against a scripted HTTP fake and a real query
 * client. The list hook and the deletion hook share one client, so a cache write made by the
 * deletion shows in the rendered list. Deferred replies hold a request open, which lets a test
 * look at the state between the call and the server's answer. Each reply has to be scripted before
 * the step that sends its request, including the refresh that follows a success.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fakeHttp } from '@test/fakes/apiClient';
import { createTestQueryClient, renderHookWithProviders } from '@test/render';

import { useUserVideos } from './queries';
import type { UserVideoItem, UserVideoPage } from './records';
import { useDeleteVideo } from './useDeleteVideo';
import { deferred } from '@test/async';

const video = (id: string): UserVideoItem => ({
  video: { id, thumbnailUrl: null, durationSeconds: 30, playbackUrl: null },
  parcours: { id: `p-${id}`, title: `Parcours ${id}` },
});

const page = (ids: string[], nextCursor: string | null = null) =>
  ({ items: ids.map(video), nextCursor }) satisfies UserVideoPage;

// Keys of the lists that may show a deleted video, and two that must stay as they are.
const REFRESHED_KEYS = [
  ['user-videos', 'u1', 'extra'],
  ['parcours', 'feed', 'u1', null, null],
  ['parcours-nearby', 48.85, 2.35, 5000],
  ['parcours', 'in-bbox', 48.8, 48.9, 2.3, 2.4],
] as const;
/**
 * Video v1 belongs to parcours p-v1, so the first key stands for a list tied to the deleted video.
 * It shares the 'parcours' root with two refreshed keys, which means an invalidation of that bare
 * root would mark it too.
 */
const UNTOUCHED_KEYS = [
  ['parcours', 'p-v1', 'videos'],
  ['my-bookmarks', 'all'],
] as const;

/**
 * Seeds the other lists before rendering. No component observes them, so an invalidation leaves
 * its mark on them instead of clearing it with a new read.
 */
function renderOwnVideos() {
  const queryClient = createTestQueryClient();
  for (const key of [...REFRESHED_KEYS, ...UNTOUCHED_KEYS])
    queryClient.setQueryData([...key], { seeded: true });
  const hook = renderHookWithProviders(
    () => ({ list: useUserVideos('u1'), deletion: useDeleteVideo('u1') }),
    { queryClient },
  );
  // Reads the hook's result at call time, so waitFor sees the newest render on each try.
  const ids = () => hook.result.current.list.videos.map((item) => item.video.id);
  return { ...hook, queryClient, ids };
}

const http = fakeHttp();
const VIDEOS = '/api/v1/users/u1/videos';
const ONE_VIDEO = '/api/v1/videos/:id';
const listReads = () => http.callsTo('GET', VIDEOS);

describe('useDeleteVideo', () => {
  it('removes the video at once, keeps the other pages and cursors, and refreshes the four lists on success', async () => {
    http.once('GET', VIDEOS, page(['v1'], 'c1')).once('GET', VIDEOS, page(['v2', 'v3']));
    const { result, queryClient, ids } = renderOwnVideos();
    await waitFor(() => expect(ids()).toEqual(['v1']));
    await act(async () => result.current.list.fetchNextPage());
    await waitFor(() => expect(ids()).toEqual(['v1', 'v2', 'v3']));

    const removal = deferred<unknown>();
    http.once('DELETE', ONE_VIDEO, removal.promise);
    // Answers the refresh that success triggers. It must be in place before the removal resolves,
    // because the mounted list is then read again at once.
    http.on('GET', VIDEOS, page(['v2', 'v3']));
    const onSuccess = jest.fn();
    const onError = jest.fn();
    act(() => result.current.deletion.deleteVideo('v1', onSuccess, onError));

    await waitFor(() => expect(ids()).toEqual(['v2', 'v3']));
    // withoutVideo filters the items and leaves the pages in place: the first page is now empty
    // yet keeps cursor c1, from which the second was read.
    const cached = queryClient.getQueryData<{ pages: UserVideoPage[] }>(['user-videos', 'u1']);
    expect(cached?.pages.map((entry) => [entry.items.length, entry.nextCursor])).toEqual([
      [0, 'c1'],
      [2, null],
    ]);
    expect(result.current.deletion.isPending).toBe(true);

    await act(async () => removal.resolve({ message: 'Vidéo supprimée' }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(onError).not.toHaveBeenCalled();
    // The hook's own onSuccess runs before the callback given to mutate, so the marks are already
    // set once the spy has been called.
    for (const key of REFRESHED_KEYS) expect(queryClient.getQueryState([...key])?.isInvalidated).toBe(true);
    for (const key of UNTOUCHED_KEYS) expect(queryClient.getQueryState([...key])?.isInvalidated).toBe(false);
  });

  it('puts the video back when the server refuses, and runs only the failure callback', async () => {
    http.on('GET', VIDEOS, page(['v1', 'v2']));
    const removal = deferred<unknown>();
    http.once('DELETE', ONE_VIDEO, removal.promise);
    const { result, queryClient, ids } = renderOwnVideos();
    await waitFor(() => expect(ids()).toEqual(['v1', 'v2']));

    const onSuccess = jest.fn();
    const onError = jest.fn();
    act(() => result.current.deletion.deleteVideo('v2', onSuccess, onError));
    await waitFor(() => expect(ids()).toEqual(['v1']));

    await act(async () => removal.reject(new Error('Tu ne peux supprimer que tes propres vidéos')));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // The list comes back from the snapshot taken in onMutate: no load was interrupted here, so
    // onError asks for no new read.
    await waitFor(() => expect(ids()).toEqual(['v1', 'v2']));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(result.current.deletion.isError).toBe(true);
    expect(queryClient.getQueryState(['parcours', 'feed', 'u1', null, null])?.isInvalidated).toBe(false);
  });

  it('cancels a load of the list already on its way, so its late reply cannot bring the video back', async () => {
    http.once('GET', VIDEOS, page(['v1', 'v2']));
    const { result, queryClient, ids } = renderOwnVideos();
    await waitFor(() => expect(ids()).toEqual(['v1', 'v2']));

    // A refresh of the list is under way, and its reply still holds v1.
    const lateReply = deferred<UserVideoPage>();
    http.once('GET', VIDEOS, lateReply.promise);
    act(() => void queryClient.invalidateQueries({ queryKey: ['user-videos', 'u1'] }));
    // The second read must have left before the deletion starts, or there would be nothing for
    // onMutate to cancel.
    await waitFor(() => expect(listReads()).toHaveLength(2));

    const removal = deferred<unknown>();
    http.once('DELETE', ONE_VIDEO, removal.promise);
    act(() => result.current.deletion.deleteVideo('v1'));
    await waitFor(() => expect(ids()).toEqual(['v2']));

    await act(async () => lateReply.resolve(page(['v1', 'v2'])));
    const cachedIds = () =>
      queryClient
        .getQueryData<{ pages: UserVideoPage[] }>(['user-videos', 'u1'])
        ?.pages.flatMap((entry) => entry.items.map((item) => item.video.id));
    expect(cachedIds()).toEqual(['v2']);

    http.on('GET', VIDEOS, page(['v2']));
    await act(async () => removal.resolve({}));
    await waitFor(() => expect(result.current.deletion.isPending).toBe(false));
    // Three reads: the first load, the cancelled refresh and the one that success asks for.
    await waitFor(() => expect(listReads()).toHaveLength(3));
    expect(cachedIds()).toEqual(['v2']);
  });

  it('without a cached list it only sends the deletion, then refreshes all the same', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(['parcours', 'feed', 'anonymous', null, null], { seeded: true });
    http.once('DELETE', ONE_VIDEO, {});
    const { result } = renderHookWithProviders(() => useDeleteVideo('u1'), { queryClient });
    await waitFor(() => expect(result.current).not.toBeNull());
    const onSuccess = jest.fn();
    act(() => result.current.deleteVideo('v9', onSuccess));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(http.calls).toContainEqual({ method: 'DELETE', url: '/api/v1/videos/v9' });
    // With no snapshot onMutate writes nothing, so the deletion creates no list entry.
    expect(queryClient.getQueryData(['user-videos', 'u1'])).toBeUndefined();
    // 'anonymous' stands where the other tests have 'u1', so the invalidation has to match by a
    // shorter prefix of the key.
    expect(queryClient.getQueryState(['parcours', 'feed', 'anonymous', null, null])?.isInvalidated).toBe(
      true,
    );
  });
});
