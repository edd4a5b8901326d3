import type { FeedEntry, Parcours, ParcoursVideo } from '@/parcours';

export type FollowState = { isFollowed: boolean };

/**
 * A parcours' own video as a feed entry, so the parcours pager can reuse the feed page.
 * The author is the video's uploader, who may not be the parcours' author.
 */
export function videoToFeedItem(video: ParcoursVideo, parcours: Parcours, follow?: FollowState): FeedEntry {
  return {
    video: {
      id: video.id,
      playbackUrl: video.playbackUrl,
      thumbnailUrl: video.thumbnailUrl,
      durationSeconds: video.durationSeconds,
      createdAt: video.createdAt,
      commentCount: video.commentCount,
    },
    parcours: {
      id: parcours.id,
      title: parcours.title,
      distanceMeters: parcours.distanceMeters,
      durationSeconds: parcours.durationSeconds,
      startPoint: parcours.startPoint,
      trace: parcours.trace,
      tags: parcours.tags ?? [],
    },
    author: {
      id: video.userId,
      username: video.authorUsername,
      avatarUrl: video.authorAvatarUrl,
      isFollowed: follow?.isFollowed ?? false,
    },
    likeCount: video.likeCount,
    isLikedByMe: video.isLikedByMe,
    isBookmarkedByMe: video.isBookmarkedByMe,
  };
}
