/*
 * Builds search results and fetch replies for the photo search tests, without a network.
 */
import type { PhotoSearchResult } from './photoSearch';

// Replies of the photo service for the tests of the cover choice.
export const PHOTO_BASE = 'https://photos.test/v';

/**
 * Overrides are spread last and replace whole top-level fields: passing urls means giving both
 * regular and small.
 */
export function searchResult(n: number, overrides: Partial<PhotoSearchResult> = {}): PhotoSearchResult {
  return {
    id: `p${n}`,
    description: `description ${n}`,
    alt_description: `alt ${n}`,
    urls: { regular: `${PHOTO_BASE}/img/${n}-regular.jpg`, small: `${PHOTO_BASE}/img/${n}-small.jpg` },
    user: { name: `Nom ${n}`, username: `user${n}`, links: { html: `https://photos.test/@user${n}` } },
    links: { download_location: `${PHOTO_BASE}/photos/p${n}/download?ixid=abc` },
    ...overrides,
  };
}

export function photoReply(status: number, body: unknown, statusText = 'OK'): Response {
  // Only the members listed here exist, hence the cast; ok holds for 200 to 299, as in a real
  // Response.
  return { ok: status >= 200 && status < 300, status, statusText, json: async () => body } as Response;
}
