import { confirmVideoUpload, requestVideoUploadUrl, type ParcoursVideo } from '@/parcours';

import { UPLOAD_PROGRESS_THROTTLE_MS, type Clip } from './limits';
import { uploadThroughTicket, type UploadProgress } from './storageUpload';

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
  const { ticket, confirmed } = await uploadThroughTicket(
    {
      requestTicket: () => requestVideoUploadUrl(parcoursId, clip.durationSeconds),
      fileUri: clip.uri,
      contentType: CLIP_CONTENT_TYPE,
      confirm: ({ videoId }) => confirmVideoUpload(parcoursId, videoId, null),
      progressThrottleMs: UPLOAD_PROGRESS_THROTTLE_MS,
      cancelledMessage: UPLOAD_CANCELLED_MESSAGE,
      storageFailedMessage,
    },
    onProgress,
    signal,
  );
  return { video: confirmed, videoId: ticket.videoId };
}
