import type { QueryClient } from '@tanstack/react-query';

import { updateFeedItem } from '@/feed-data';

/** Moves a video's comment count in every cached feed variant; never below 0, absent counts as 0. */
export function shiftFeedCommentCount(client: QueryClient, videoId: string, delta: number): void {
  updateFeedItem(
    client,
    (entry) => entry.video.id === videoId,
    (entry) => ({
      ...entry,
      video: { ...entry.video, commentCount: Math.max(0, (entry.video.commentCount ?? 0) + delta) },
    }),
  );
}
