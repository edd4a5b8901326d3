/*
 * Checks which cached lists each write marks as stale. Each case fills a fresh query cache with
 * one entry per key in `KEYS`, runs a write against it, then reads back the names of the
 * invalidated entries. Some writes call the shared invalidation function directly, others go
 * through the hook with a faked HTTP reply, so the hook's own wiring is covered too.
 */
import { type QueryClient, type QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { invalidateUploadQueries } from '@/clips/useUploadClips';
import { feedKeys } from '@/feed-data';
import { parcoursKeys } from '@/parcours';
import { invalidateUpdateParcoursQueries } from '@/parcours-page';
import { useUpdateParcours } from '@/parcours-page/edit/updateParcours';
import { invalidatePhotoUploadQueries } from '@/photos';
import { userVideosKeys } from '@/profile';
import { useDeleteVideo } from '@/profile/useDeleteVideo';
import { socialKeys } from '@/social';
import { externalTrailKeys } from '@/trails/queries';

import { fakeHttp } from './fakes/apiClient';
import { createCacheWrapper, createTestQueryClient } from './render';

// Every write that refreshes by prefix, against the keys its families' own builders make: a
// key family renamed or moved in one place and not in the other shows here.
const AREA = { minLat: 48.8, maxLat: 48.9, minLng: 2.3, maxLng: 2.4 };

/**
 * The order of these names matters: the invalidated names are collected in it and compared as an
 * ordered list, so the expected lists below must follow it. Some entries, such as `detailP2`, are
 * expected from no write and catch a prefix that reaches too far.
 */
const KEYS = {
  signedInFeed: feedKeys.variant('u1', null, null),
  guestFeedHere: feedKeys.variant(null, 48.8, 2.3),
  ownVideos: userVideosKeys.ofUser('u1'),
  nearby: parcoursKeys.nearby(48.857, 2.352, 5),
  parcoursArea: parcoursKeys.inBbox(AREA),
  detailP1: parcoursKeys.detail('p1'),
  detailP2: parcoursKeys.detail('p2'),
  videosP1: parcoursKeys.videos('p1'),
  trailsArea: externalTrailKeys.inBbox(AREA),
  byExternalRef: parcoursKeys.byExternalRef('osm', '1'),
  photosP1: socialKeys.parcoursPhotos('p1'),
} satisfies Record<string, QueryKey>;
type KeyName = keyof typeof KEYS;

const http = fakeHttp();

async function updateThroughHook(client: QueryClient) {
  http.once('PATCH', '/api/v1/parcours/p1', { parcours: { id: 'p1' } });
  const { result } = renderHook(() => useUpdateParcours('p1'), {
    wrapper: createCacheWrapper(client),
  });
  await act(() => result.current.updateParcours({ title: 'Nouveau', description: null, tags: [] }));
}

/**
 * The deletion is started but not awaited, so its invalidations may come after this function has
 * returned; the `waitFor` in the test allows for that.
 */
async function deleteOwnVideo(client: QueryClient) {
  http.once('DELETE', '/api/v1/videos/v1', {});
  const { result } = renderHook(() => useDeleteVideo('u1'), {
    wrapper: createCacheWrapper(client),
  });
  act(() => result.current.deleteVideo('v1'));
}

/**
 * Shared by the direct call and the hook, which must have the same effect. Of the two details only
 * that of `p1`, the parcours updated, belongs here.
 */
const PARCOURS_UPDATE: KeyName[] = [
  'signedInFeed',
  'guestFeedHere',
  'ownVideos',
  'nearby',
  'parcoursArea',
  'detailP1',
];

it.each<[string, (client: QueryClient) => Promise<void>, KeyName[]]>([
  [
    'a parcours update (the shared refresh)',
    (client) => invalidateUpdateParcoursQueries(client, 'p1'),
    PARCOURS_UPDATE,
  ],
  ['a parcours update (through its hook)', updateThroughHook, PARCOURS_UPDATE],
  ['a photo upload run with a success', (client) => invalidatePhotoUploadQueries(client, 'p1'), ['photosP1']],
  ['a clip upload', invalidateUploadQueries, ['signedInFeed', 'guestFeedHere', 'ownVideos', 'nearby']],
  [
    'a video deletion',
    deleteOwnVideo,
    ['signedInFeed', 'guestFeedHere', 'ownVideos', 'nearby', 'parcoursArea'],
  ],
])('%s refreshes exactly the lists it can change', async (_write, write, refreshed) => {
  const client = createTestQueryClient();
  // Invalidation only touches entries that exist, so every key needs data first. An entry nobody
  // observes is marked without being refetched, which leaves the flag to be read.
  for (const key of Object.values(KEYS)) client.setQueryData(key, { pages: [], pageParams: [] });
  await write(client);
  const invalidated = () =>
    (Object.keys(KEYS) as KeyName[]).filter((name) => client.getQueryState(KEYS[name])?.isInvalidated);
  // The whole list has to match: if a clip upload also marked `parcoursArea`, five names would
  // stand against the four expected and the case would fail.
  await waitFor(() => expect(invalidated()).toEqual(refreshed));
  client.clear();
});
