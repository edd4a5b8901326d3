import { isSuccessStatus, putFileToStorage, throttleProgress, type UploadProgress } from '@/clips';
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
  const ticket = await requestPhotoUploadUrl(parcoursId, photo.contentType);
  const result = await putFileToStorage(ticket.uploadUrl, photo.uri, {
    contentType: photo.contentType,
    onProgress: onProgress ? throttleProgress(onProgress, PHOTO_UPLOAD_PROGRESS_THROTTLE_MS) : undefined,
    signal,
  });
  if (result === null) throw new Error(PHOTO_UPLOAD_CANCELLED_MESSAGE);
  if (!isSuccessStatus(result.status)) throw new Error(photoStorageFailedMessage(result.status));
  onProgress?.({ percent: 100, bytesSent: 0, bytesTotal: 0 });
  const confirmed = await confirmPhotoUpload(parcoursId, ticket.photoId, {
    latitude: photo.coords?.latitude ?? null,
    longitude: photo.coords?.longitude ?? null,
    caption: photo.caption,
  });
  return { photo: confirmed, photoId: ticket.photoId };
}
