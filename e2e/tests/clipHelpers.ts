import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';

import { API_URL } from './fixtures';

/** An 18-second WebM made by scripts/make-gallery-clip.mjs: long enough for the 15 s minimum. */
export const GALLERY_CLIP = fileURLToPath(new URL('../fixtures/gallery-clip-18s.webm', import.meta.url));

export type ListedVideo = { id: string; userId: string; playbackUrl: string | null };

export async function parcoursVideos(id: string): Promise<ListedVideo[]> {
  const reply = await fetch(`${API_URL}/api/v1/parcours/${id}/videos`);
  if (!reply.ok) throw new Error(`GET videos answered ${reply.status}`);
  return ((await reply.json()) as { items: ListedVideo[] }).items;
}

/** The files the add-a-video sheet still keeps in the browser's own file system. */
export function attachCopies(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = [];
    try {
      const root = await navigator.storage.getDirectory();
      const clips = await root.getDirectoryHandle('parcours-clips');
      const attach = await clips.getDirectoryHandle('attach');
      for await (const name of (attach as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    } catch {
      // No directory: no copy.
    }
    return names;
  });
}

