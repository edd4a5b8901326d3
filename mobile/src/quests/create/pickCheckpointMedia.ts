import { mediaPicker } from '@/platform/media-picker';

import type { CheckpointDraft } from './draft';

const PICK_QUALITY = 0.8;

type CheckpointMedia = Required<Pick<CheckpointDraft, 'mediaUri' | 'mediaName' | 'mediaType'>>;

/**
 * A photo or video from the library for checkpoint `index`, or null when access was refused or
 * nothing was picked. A video is sent as MP4, anything else as JPEG.
 */
export async function pickCheckpointMedia(index: number): Promise<CheckpointMedia | null> {
  if (!(await mediaPicker.requestLibraryPermission())) return null;
  const picked = await mediaPicker.pickMedia({ allowsEditing: true, quality: PICK_QUALITY });
  if (!picked) return null;
  const isVideo = picked.kind === 'video';
  return {
    mediaUri: picked.uri,
    mediaType: isVideo ? 'video/mp4' : 'image/jpeg',
    mediaName: picked.fileName || `media-${index}.${isVideo ? 'mp4' : 'jpg'}`,
  };
}
