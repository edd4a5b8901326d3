import { files } from '@/platform/files';
import { randomUUID } from '@/platform/random';

import { PHOTOS_DIR_NAME } from './constants';
import { photoExtension } from './mime';
import type { PhotoMimeType } from './records';

/** Where the photo copies wait: the documents directory's "parcours-photos/". */
export const PHOTOS_DIR = `${files.documentDirectory ?? ''}${PHOTOS_DIR_NAME}`;

/**
 * True for the address of a file directly inside the photo directory, and nothing else. The name is
 * judged as the file layer reads it, decoded: "%2E" names the directory itself and "%2F" a path.
 */
export function isInPhotosDir(uri: string): boolean {
  if (!uri.startsWith(PHOTOS_DIR)) return false;
  let name: string;
  try {
    name = decodeURIComponent(uri.slice(PHOTOS_DIR.length));
  } catch {
    return false;
  }
  return (
    name.length > 0 &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('\0') &&
    name !== '.' &&
    name !== '..'
  );
}

// The scheme of the documents directory ("file://" on the phone): a re-based address keeps it.
const DOCUMENTS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i.exec(PHOTOS_DIR)?.[0] ?? null;
// A copy's own name, as `moveToPhotosDir` makes them: no separator, no dot-only or hidden name, no escape.
const PLAIN_FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9]+)?$/;

/**
 * The address of a stored photo's copy in the photo directory as it is now, or null when the entry
 * points anywhere else. The phone's documents directory moves when the app is updated, so an
 * address written by an earlier install (its documents path, then "parcours-photos/", then a file
 * name) is laid onto the current directory; nothing outside that directory is ever named.
 */
export function photoInPhotosDir(uri: string): string | null {
  if (isInPhotosDir(uri)) return uri;
  if (!DOCUMENTS_SCHEME || !uri.toLowerCase().startsWith(DOCUMENTS_SCHEME.toLowerCase())) return null;
  const folder = uri.lastIndexOf(`/${PHOTOS_DIR_NAME}`);
  if (folder < 0) return null;
  const name = uri.slice(folder + PHOTOS_DIR_NAME.length + 1);
  return PLAIN_FILE_NAME.test(name) ? `${PHOTOS_DIR}${name}` : null;
}

export async function ensurePhotosDir(): Promise<void> {
  const info = await files.getInfo(PHOTOS_DIR);
  if (!info.exists) await files.makeDirectory(PHOTOS_DIR);
}

/** Copies a picked or taken photo into the photo directory under a new name; the source stays. */
export async function moveToPhotosDir(sourceUri: string, contentType: PhotoMimeType): Promise<string> {
  await ensurePhotosDir();
  const target = `${PHOTOS_DIR}${randomUUID()}.${photoExtension(contentType)}`;
  await files.copy(sourceUri, target);
  return target;
}

/** Deletes a photo copy; a missing file is no error, and nothing outside the photo directory is touched. */
export async function deletePhoto(uri: string): Promise<void> {
  if (!isInPhotosDir(uri)) return;
  const info = await files.getInfo(uri);
  if (info.exists) await files.delete(uri);
}

/** Deletes the photo directory with everything in it. */
export async function purgeAllPhotos(): Promise<void> {
  const info = await files.getInfo(PHOTOS_DIR);
  if (info.exists) await files.delete(PHOTOS_DIR);
}
