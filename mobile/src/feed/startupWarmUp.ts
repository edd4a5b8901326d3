import type { QueryClient } from '@tanstack/react-query';

import { prefetchStartupFeed } from '@/feed-data';

import { prefetchVideoStart } from './nextVideoPrefetch';
import { hasPlayableUrl } from './playRules';

/**
 * Fetches the first feed page behind the splash, then warms the start of its first clip, so that
 * the feed opens on a video ready to play. Never fails.
 */
export async function warmUpFeed(client: QueryClient, userId: string | null | undefined): Promise<void> {
  const first = await prefetchStartupFeed(client, userId);
  const url = first?.video.playbackUrl;
  if (hasPlayableUrl(url)) prefetchVideoStart(url);
}
