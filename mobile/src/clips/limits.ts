import { APP_FOLDERS } from '@/platform/app-folders';
import { files } from '@/platform/files';

/** Clips in one buffer; the counter of the record button. */
export const MAX_CLIPS_PER_PARCOURS = 10;
/** Shortest clip the camera hands over and the add-a-video sheet takes. */
export const MIN_CLIP_DURATION_SECONDS = 15;
/** Longest clip: the camera stops there; the gallery refuses longer videos. */
export const MAX_CLIP_DURATION_SECONDS = 60;
/** Free storage below which the camera refuses to record (the "200 Mo" of its alert). */
export const MIN_DISK_BYTES = 200 * 1048576;
/** Least time between two progress reports of a clip upload. */
export const UPLOAD_PROGRESS_THROTTLE_MS = 200;

/** Where clip copies wait for their upload. */
export const CLIPS_DIR = `${files.documentDirectory ?? ''}${APP_FOLDERS.clips}`;
/**
 * The add-a-video sheet's copies: a subdirectory of their own, so that clearing the create tab's
 * buffer never deletes a file the sheet is still uploading.
 */
export const ATTACH_DIR_NAME = 'attach';
export const ATTACH_CLIPS_DIR = `${CLIPS_DIR}${ATTACH_DIR_NAME}/`;


export type ClipSource = 'camera' | 'gallery';

/** What adding a clip takes. The source file is left where it is. */
export type ClipInput = {
  sourceUri: string;
  /** Whole seconds, measured by the caller. */
  durationSeconds: number;
  source: ClipSource;
};

/** One clip waiting on the phone for its upload. */
export type Clip = {
  id: string;
  /** The clip's own copy in the clip directory. */
  uri: string;
  durationSeconds: number;
  source: ClipSource;
  /** Milliseconds since the epoch when the clip was added. */
  createdAt: number;
};
