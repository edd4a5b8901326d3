/*
 * Checks the mapping from a parcours' own video to a feed entry: one full comparison of the
 * result, then the follow state by itself. The full comparison pins which fields come from the
 * video and which from the parcours, where both have an `id` and a `durationSeconds`.
 */
import type { ParcoursVideo } from '@/parcours';

import { parcoursFixture } from '@test/fixtures/parcours';

import { videoToFeedItem } from './videoToFeedItem';

/**
 * The uploader u2 differs from the parcours' owner, so taking the author from the wrong source
 * would show. The null address must come through as null.
 */
const video: ParcoursVideo = {
  id: 'v7',
  playbackUrl: null,
  thumbnailUrl: 'http://media.test/v7.jpg',
  durationSeconds: 42,
  createdAt: '2026-03-01T10:00:00.000Z',
  commentCount: 3,
  userId: 'u2',
  authorUsername: 'lucas',
  authorAvatarUrl: null,
  likeCount: 9,
  isLikedByMe: true,
  isBookmarkedByMe: false,
};

describe('videoToFeedItem', () => {
  it("builds the feed entry from the video and its parcours, with the video's uploader as author", () => {
    // Missing tags must become an empty list, and with no follow argument `isFollowed` falls back
    // to false.
    const parcours = parcoursFixture({ tags: undefined });
    expect(videoToFeedItem(video, parcours)).toEqual({
      video: {
        id: 'v7',
        playbackUrl: null,
        thumbnailUrl: 'http://media.test/v7.jpg',
        durationSeconds: 42,
        createdAt: '2026-03-01T10:00:00.000Z',
        commentCount: 3,
      },
      parcours: {
        id: 'p1',
        title: 'Boucle des étangs',
        distanceMeters: 5400,
        durationSeconds: 4500,
        startPoint: parcours.startPoint,
        trace: parcours.trace,
        tags: [],
      },
      // The parcours belongs to marie (u1); the clip was added by lucas.
      author: { id: 'u2', username: 'lucas', avatarUrl: null, isFollowed: false },
      likeCount: 9,
      isLikedByMe: true,
      isBookmarkedByMe: false,
    });
  });

  it.each([
    [undefined, false],
    [{ isFollowed: false }, false],
    [{ isFollowed: true }, true],
  ])('follow state %j gives isFollowed %s', (follow, expected) => {
    const entry = videoToFeedItem(video, parcoursFixture(), follow);
    expect(entry.author.isFollowed).toBe(expected);
    // Tags that are present pass through unchanged, whatever the follow state.
    expect(entry.parcours.tags).toEqual([{ slug: 'foret', label: 'Forêt', upvoteCount: 3 }]);
  });
});
