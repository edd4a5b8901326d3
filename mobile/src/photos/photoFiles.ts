import { files } from '@/platform/files';
import { randomUUID } from '@/platform/random';

import { PHOTOS_DIR_NAME } from './constants';
import { photoExtension } from './mime';
import type { PhotoMimeType } from './records';

/** Where the photo copies wait: the documents directory's "parcours-photos/". */
export const PHOTOS_DIR = `${files.documentDirectory ?? ''}${PHOTOS_DIR_NAME}`;

/** True for the address of a file directly inside the photo directory, and nothing else. */
export function isInPhotosDir(uri: string): boolean {
  if (!uri.startsWith(PHOTOS_DIR)) return false;
  const name = uri.slice(PHOTOS_DIR.length);
  return name.length > 0 && !name.includes('/') && !name.includes('\\') && name !== '.' && name !== '..';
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
