// Clips of a parcours: their files on the device, the buffer of a create flow and their upload.
export {
  ATTACH_CLIPS_DIR,
  CLIPS_DIR,
  MAX_CLIP_DURATION_SECONDS,
  MAX_CLIPS_PER_PARCOURS,
  MIN_CLIP_DURATION_SECONDS,
  MIN_DISK_BYTES,
  UPLOAD_PROGRESS_THROTTLE_MS,
  type Clip,
  type ClipInput,
  type ClipSource,
} from './limits';
export { deleteClip, ensureClipsDir, getFreeDiskBytes, moveToClipsDir, purgeAllClips } from './clipFiles';
export { useClipBuffer, type ClipBuffer } from './useClipBuffer';
export {
  isSuccessStatus,
  progressPercent,
  putFileToStorage,
  throttleProgress,
  uploadThroughTicket,
  type StorageUploadOptions,
  type TicketUploadSteps,
  type UploadProgress,
} from './storageUpload';
export { uploadSingleClip, type UploadedClip } from './uploadSingleClip';
export {
  invalidateUploadQueries,
  UPLOAD_FAILED_FALLBACK,
  useUploadClips,
  type UploadClipsQueue,
  type UploadItem,
  type UploadStatus,
} from './useUploadClips';
export { useUploadVideo, wholeSecondsOf, type UploadVideoStep } from './useUploadVideo';
