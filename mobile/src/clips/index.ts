// Clips of a parcours: their files on the device, the buffer of a create flow and their upload.
export {
  ATTACH_CLIPS_DIR,
  CLIPS_DIR,
  MAX_CLIP_DURATION_SECONDS,
  MAX_CLIPS_PER_PARCOURS,
  MIN_CLIP_DURATION_SECONDS,
  MIN_DISK_BYTES,
  type Clip,
  type ClipSource,
} from './limits';
export { deleteClip, getFreeDiskBytes, moveToClipsDir, purgeAllClips } from './clipFiles';
export { useClipBuffer } from './useClipBuffer';
export { uploadThroughTicket, type UploadProgress } from './storageUpload';
export { UPLOAD_FAILED_FALLBACK, useUploadClips, type UploadItem, type UploadStatus } from './useUploadClips';
export { wholeSecondsOf } from './useUploadVideo';
