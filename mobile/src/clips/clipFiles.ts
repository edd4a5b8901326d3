import { files } from '@/platform/files';
import { randomUUID } from '@/platform/random';

import { ATTACH_DIR_NAME, CLIPS_DIR } from './limits';

/** Creates the clip directory (or `directory`), with any missing parents. */
export async function ensureClipsDir(directory: string = CLIPS_DIR): Promise<void> {
  const info = await files.getInfo(directory);
  if (!info.exists) await files.makeDirectory(directory);
}

/**
 * Copies the file at `from` into the clip directory (or `directory`) under a fresh name and
 * returns the copy's address. The source stays; the copy ends in ".mp4" whatever the source is.
 */
export async function moveToClipsDir(from: string, directory: string = CLIPS_DIR): Promise<string> {
  await ensureClipsDir(directory);
  const to = `${directory}${randomUUID()}.mp4`;
  await files.copy(from, to);
  return to;
}

/** Deletes the clip file at `uri` when there is one; a missing file is no error. */
export async function deleteClip(uri: string): Promise<void> {
  const info = await files.getInfo(uri);
  if (info.exists) await files.delete(uri);
}

/**
 * Deletes the buffer's clip files, also those left by an earlier run. The add-a-video sheet's
 * subdirectory is left alone: its copy may be on its way to the server.
 */
export async function purgeAllClips(): Promise<void> {
  const info = await files.getInfo(CLIPS_DIR);
  if (!info.exists) return;
  const names = await files.readDirectory(CLIPS_DIR);
  for (const name of names) {
    if (name !== ATTACH_DIR_NAME) await files.delete(`${CLIPS_DIR}${name}`);
  }
}

/** Free storage of the device, in bytes. */
export function getFreeDiskBytes(): Promise<number> {
  return files.getFreeDiskBytes();
}
