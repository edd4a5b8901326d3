import type { SeedEnv } from './env.js';
import type { ParcoursData } from './parcours.js';

export type BookmarkMediaType = 'video' | 'photo';

export interface BookmarkRecord {
  id: string;
  userId: string;
  mediaType: BookmarkMediaType;
  mediaId: string;
  createdAt: string;
}

export interface ViewEventRecord {
  /** The signed-in viewer, or null for a viewer without an account. */
  userId: string | null;
  videoId: string;
  watchSeconds: number;
  completionRatio: number;
  viewedAt: string;
  receivedAt: string;
}

export interface EngagementData {
  /** "photoId:userId" of every photo like. */
  photoLikes: Set<string>;
  /** Every bookmark, oldest first; video bookmarks are mirrored in `videoBookmarks`. */
  bookmarks: BookmarkRecord[];
  /** Every view accepted by the batch route, in arrival order. */
  viewEvents: ViewEventRecord[];
}

/** marie (u1) starts with two bookmarked videos, so that her bookmarks are not empty. */
export function seedEngagement(env: SeedEnv, parcoursData: Pick<ParcoursData, 'videos' | 'videoBookmarks'>): EngagementData {
  const bookmarks: BookmarkRecord[] = [];
  const seeded: [string, string][] = [
    ['v1', '2026-02-10T08:00:00.000Z'],
    ['v2', '2026-02-11T08:00:00.000Z'],
  ];
  for (const [videoId, createdAt] of seeded) {
    if (!parcoursData.videos.has(videoId)) continue;
    bookmarks.push({ id: env.nextId('bm'), userId: 'u1', mediaType: 'video', mediaId: videoId, createdAt });
    parcoursData.videoBookmarks.add(`${videoId}:u1`);
  }
  return { photoLikes: new Set(), bookmarks, viewEvents: [] };
}
