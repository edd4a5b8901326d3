import { Share } from 'react-native';

import type { FeedEntry } from '@/parcours';

export type FeedShareContent = { message: string; title: string };

/** What the system share sheet receives for one feed entry. */
export function feedShareContent(entry: FeedEntry): FeedShareContent {
  const { title } = entry.parcours;
  return {
    message: `Découvre ce parcours sur Tavio : « ${title} »\n${entry.video.playbackUrl ?? ''}`,
    title: `Parcours « ${title} » - Tavio`,
  };
}

/** Opens the share sheet; a dismissal, or a browser without one, is not an error for the user. */
export function shareFeedEntry(entry: FeedEntry): void {
  try {
    Share.share(feedShareContent(entry)).catch(() => undefined);
  } catch {
    // Some platforms throw before returning a promise; sharing is best effort.
  }
}
