import { uploadThroughTicket, type UploadProgress } from '@/clips';
import type { ParcoursPhoto } from '@/gallery';

import { confirmPhotoUpload, requestPhotoUploadUrl } from './api';
import { PHOTO_UPLOAD_PROGRESS_THROTTLE_MS } from './constants';
import type { LocalPhoto } from './records';

export const PHOTO_UPLOAD_CANCELLED_MESSAGE = "L'upload a été annulé.";

export function photoStorageFailedMessage(status: number): string {
  return `Upload S3 échoué (HTTP ${status})`;
}

export type UploadedPhoto = { photo: ParcoursPhoto; photoId: string };

/**
 * Sends one photo: an upload ticket, one PUT of the file to the ticket's address, then the
 * confirmation with its position and caption. Every call starts again from a new ticket.
 */
export async function uploadSinglePhoto(
  parcoursId: string,
  photo: LocalPhoto,
  onProgress?: (progress: UploadProgress) => void,
  signal?: AbortSignal,
): Promise<UploadedPhoto> {
  const { ticket, confirmed } = await uploadThroughTicket(
    {
      requestTicket: () => requestPhotoUploadUrl(parcoursId, photo.contentType),
      fileUri: photo.uri,
      contentType: photo.contentType,
      confirm: ({ photoId }) =>
        confirmPhotoUpload(parcoursId, photoId, {
          latitude: photo.coords?.latitude ?? null,
          longitude: photo.coords?.longitude ?? null,
          caption: photo.caption,
        }),
      progressThrottleMs: PHOTO_UPLOAD_PROGRESS_THROTTLE_MS,
      cancelledMessage: PHOTO_UPLOAD_CANCELLED_MESSAGE,
      storageFailedMessage: photoStorageFailedMessage,
    },
    onProgress,
    signal,
  );
  return { photo: confirmed, photoId: ticket.photoId };
}
