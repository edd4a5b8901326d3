/*
 * Checks how the grid pages through a user's videos, with the real `useUserVideos` query running
 * over a fake HTTP client. `UserGrid` joins the query and the grid inside the scroll area, and
 * `scrollTo` feeds that area invented positions, so that a near end leads through `onEndReached`
 * to the next request. Replies are queued in the order in which the pages are asked for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeHttp } from '@test/fakes/apiClient';
import { createTestQueryClient, renderWithProviders } from '@test/render';

import { useUserVideos } from './queries';
import { VideoGrid } from './VideoGrid';
import { VideoGridScrollView } from './VideoGridScrollView';
import type { UserVideoItem } from './records';

/**
 * Leaving out the second argument gives a thumbnail address, while an explicit null gives none,
 * since a default applies only to undefined. The 75 seconds are what the cells show as 01:15.
 */
const item = (n: number, thumbnailUrl: string | null = `http://media/${n}.jpg`): UserVideoItem => ({
  video: { id: `v${n}`, thumbnailUrl, durationSeconds: 75, playbackUrl: null },
  parcours: { id: `p${n}`, title: `Boucle ${n}` },
});

/**
 * Twelve items, as many as the `limit` the request sends. The cursor has to come back unchanged in
 * the second request.
 */
const PAGE_1 = { items: Array.from({ length: 12 }, (_, i) => item(i + 1)), nextCursor: 'next-1' };
/**
 * The null cursor marks the last page, and the null thumbnail makes cell 13 the only one with a
 * placeholder.
 */
const PAGE_2 = { items: [item(13, null)], nextCursor: null };

function UserGrid({ onVideoPress = jest.fn() }: { onVideoPress?: (id: string) => void }) {
  const videos = useUserVideos('u101');
  return (
    <VideoGridScrollView testID="scroll">
      <VideoGrid
        videos={videos.videos}
        isLoading={videos.isLoading}
        hasNextPage={videos.hasNextPage}
        isFetchingNextPage={videos.isFetchingNextPage}
        onEndReached={videos.fetchNextPage}
        onVideoPress={onVideoPress}
      />
    </VideoGridScrollView>
  );
}

/**
 * With the default sizes the end counts as near once 1000 - (offset + 400) is at most 200, that is
 * from an offset of 400 on.
 */
const scrollTo = (offset: number, content = 1000, viewport = 400) =>
  fireEvent.scroll(screen.getByTestId('scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: viewport },
      contentSize: { width: 390, height: content },
    },
  });

const http = fakeHttp();
const VIDEOS = '/api/v1/users/u101/videos';

describe('VideoGrid with a user’s videos', () => {
  it('shows 12 cells, asks the next page only once the end comes near, then stops at the last page', async () => {
    http.once('GET', VIDEOS, PAGE_1).once('GET', VIDEOS, PAGE_2);
    const client = createTestQueryClient();
    const onVideoPress = jest.fn();
    renderWithProviders(<UserGrid onVideoPress={onVideoPress} />, { queryClient: client });

    await screen.findByLabelText('Vidéo : Boucle 12');
    // Each cell is a button and nothing else in the tree is one, so this counts the cells.
    expect(screen.getAllByRole('button')).toHaveLength(12);
    expect(http.calls.at(-1)).toEqual({ method: 'GET', url: VIDEOS, config: { params: { limit: 12 } } });

    // 2000 - 400 leaves 1600 below the view, well over the limit of 200, so no request may follow.
    scrollTo(0, 2000); // far from the end
    expect(http.calls).toHaveLength(1);

    scrollTo(500); // 100 left under a 400 view: within half of it
    await screen.findByLabelText('Vidéo : Boucle 13');
    expect(http.calls.at(-1)).toEqual({
      method: 'GET',
      url: VIDEOS,
      config: { params: { cursor: 'next-1', limit: 12 } },
    });
    expect(screen.getAllByRole('button')).toHaveLength(13);

    // Nothing is left below the view here, so the end is reported again; the count stays at 2
    // because the last page gave no cursor.
    scrollTo(600);
    await waitFor(() => expect(http.calls).toHaveLength(2));

    fireEvent.press(screen.getByLabelText('Vidéo : Boucle 13'));
    expect(onVideoPress).toHaveBeenCalledWith('v13');
    // The cell without a thumbnail shows the film sign, and every cell its duration.
    expect(screen.getByTestId('video-cell-placeholder')).toBeTruthy();
    expect(screen.getAllByText('01:15')).toHaveLength(13);
    client.clear();
  });

  it('shows the empty text without a request for an empty user id', async () => {
    function EmptyIdGrid() {
      const videos = useUserVideos('');
      return (
        <VideoGrid
          videos={videos.videos}
          isLoading={videos.isLoading}
          hasNextPage={videos.hasNextPage}
          isFetchingNextPage={videos.isFetchingNextPage}
          onEndReached={videos.fetchNextPage}
          onVideoPress={jest.fn()}
        />
      );
    }
    renderWithProviders(<EmptyIdGrid />);
    expect(await screen.findByText('Aucune vidéo pour le moment')).toBeTruthy();
    // An empty reply would lead to the same text, so only this check shows that nothing was sent.
    expect(http.calls).toEqual([]);
  });
});
