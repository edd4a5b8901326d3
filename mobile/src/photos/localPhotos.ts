/*
 * Turns a photo input into a list entry backed by its own file copy, and holds the pure rules of
 * the list: patching by id and counting the room left under the limit.
 */
import { randomUUID } from '@/platform/random';

import { MAX_PHOTOS_PER_USER_PARCOURS } from './constants';
import { moveToPhotosDir } from './photoFiles';
import type { LocalPhoto, LocalPhotoInput } from './records';

/** Copies the input's file into the photo directory and describes the copy. */
export async function buildLocalPhoto(input: LocalPhotoInput): Promise<LocalPhoto> {
  const { sourceUri, contentType, sizeBytes, source, coords, coordsSource, caption } = input;
  // The copy comes first: when it fails, no entry is built for a missing file.
  const uri = await moveToPhotosDir(sourceUri, contentType);
  return {
    id: randomUUID(),
    uri,
    contentType,
    sizeBytes,
    source,
    coords,
    coordsSource,
    caption,
    createdAt: Date.now(),
  };
}

export function applyPhotoUpdate(
  photos: readonly LocalPhoto[],
  id: string,
  patch: Partial<LocalPhoto>,
): LocalPhoto[] {
  return photos.map((photo) => (photo.id === id ? { ...photo, ...patch } : photo));
}

export function computeCanAddMore(count: number): boolean {
  return count < MAX_PHOTOS_PER_USER_PARCOURS;
}

export function computeRemainingSlots(count: number): number {
  // 25 photos leave 0 slots, not -5.
  return Math.max(0, MAX_PHOTOS_PER_USER_PARCOURS - count);
}
