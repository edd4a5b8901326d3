import AsyncStorage from '@react-native-async-storage/async-storage';
import { z } from 'zod';

import { ACCEPTED_PHOTO_MIME_TYPES, PHOTOS_BUFFER_OWNER_STORAGE_KEY, PHOTOS_BUFFER_STORAGE_KEY } from './constants';
import { photoInPhotosDir } from './photoFiles';
import type { LocalPhoto } from './records';

const storedPhotoSchema = z.object({
  id: z.string().min(1),
  // Re-based onto the documents directory of this install; an address outside it is refused.
  uri: z.string().transform((uri, context) => {
    const own = photoInPhotosDir(uri);
    if (own === null) {
      context.addIssue({ code: 'custom', message: 'hors du dossier des photos' });
      return z.NEVER;
    }
    return own;
  }),
  contentType: z.enum(ACCEPTED_PHOTO_MIME_TYPES),
  sizeBytes: z.number().int().nonnegative(),
  source: z.enum(['gallery', 'camera']),
  coords: z.object({ latitude: z.number(), longitude: z.number() }).nullable(),
  coordsSource: z.enum(['exif', 'none']),
  caption: z.string().nullable(),
  createdAt: z.number(),
});

/** A stored entry as a photo, or null when it is not one (edited by hand, written by an older build…). */
function readStoredPhoto(value: unknown): LocalPhoto | null {
  const parsed = storedPhotoSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}

export async function savePhotoBuffer(photos: readonly LocalPhoto[]): Promise<void> {
  await AsyncStorage.setItem(PHOTOS_BUFFER_STORAGE_KEY, JSON.stringify(photos));
}

/** The stored list; anything unreadable counts as empty, and malformed entries are left out. Never fails. */
export async function loadPhotoBuffer(): Promise<LocalPhoto[]> {
  try {
    const text = await AsyncStorage.getItem(PHOTOS_BUFFER_STORAGE_KEY);
    if (!text) return [];
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.map(readStoredPhoto).filter((photo): photo is LocalPhoto => photo !== null);
  } catch {
    return [];
  }
}

/** Removes the stored list and its owner. */
export async function clearPhotoBuffer(): Promise<void> {
  await AsyncStorage.multiRemove([PHOTOS_BUFFER_STORAGE_KEY, PHOTOS_BUFFER_OWNER_STORAGE_KEY]);
}

/** Records the account whose photos the stored list holds. */
export async function savePhotoBufferOwner(ownerId: string): Promise<void> {
  await AsyncStorage.setItem(PHOTOS_BUFFER_OWNER_STORAGE_KEY, ownerId);
}

/**
 * The account of the stored list; null when none is recorded (a list written by an older build).
 * Fails when the storage cannot be read: the list's owner is then unknown, which is not "nobody".
 */
export async function loadPhotoBufferOwner(): Promise<string | null> {
  return (await AsyncStorage.getItem(PHOTOS_BUFFER_OWNER_STORAGE_KEY)) || null;
}
