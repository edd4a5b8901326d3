import { confirmVideoUpload, requestVideoUploadUrl, type ParcoursVideo } from '@/parcours';

import { UPLOAD_PROGRESS_THROTTLE_MS, type Clip } from './limits';
import { isSuccessStatus, putFileToStorage, throttleProgress, type UploadProgress } from './storageUpload';

export const CLIP_CONTENT_TYPE = 'video/mp4';
export const UPLOAD_CANCELLED_MESSAGE = "L'upload a ete annule.";

export function storageFailedMessage(status: number): string {
  return `Upload S3 echoue (HTTP ${status})`;
}

export type UploadedClip = { video: ParcoursVideo; videoId: string };

/**
 * Sends one clip: an upload ticket, one PUT of the file to the ticket's address, then the
 * confirmation that adds the video to the parcours. Every call starts again from a new ticket.
 */
export async function uploadSingleClip(
  parcoursId: string,
  clip: Clip,
  onProgress?: (progress: UploadProgress) => void,
  signal?: AbortSignal,
): Promise<UploadedClip> {
  const ticket = await requestVideoUploadUrl(parcoursId, clip.durationSeconds);
  const result = await putFileToStorage(ticket.uploadUrl, clip.uri, {
    contentType: CLIP_CONTENT_TYPE,
    onProgress: onProgress ? throttleProgress(onProgress, UPLOAD_PROGRESS_THROTTLE_MS) : undefined,
    signal,
  });
  if (result === null) throw new Error(UPLOAD_CANCELLED_MESSAGE);
  if (!isSuccessStatus(result.status)) throw new Error(storageFailedMessage(result.status));
  onProgress?.({ percent: 100, bytesSent: 0, bytesTotal: 0 });
  const video = await confirmVideoUpload(parcoursId, ticket.videoId, null);
  return { video, videoId: ticket.videoId };
}
