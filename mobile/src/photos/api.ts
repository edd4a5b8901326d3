/*
 * Sends the photo upload calls of a parcours: asking for an upload ticket, confirming a photo and
 * deleting one. The two posts read their reply as unknown and pass it through a schema before
 * returning it.
 */
import { z } from 'zod';

import { apiClient, apiPath } from '@/foundation/api';
import type { ParcoursPhoto } from '@/gallery';

import type { PhotoUploadTicket } from './records';
import { confirmedPhotoReplySchema, photoUploadTicketSchema } from './schemas';

const INVALID_REPLY_MESSAGE = 'Réponse du serveur invalide';

/**
 * Every mismatch throws the same fixed message; which field failed is not passed on.
 */
function parseReply<T>(schema: z.ZodType<T>, data: unknown): T {
  const parsed = schema.safeParse(data);
  if (!parsed.success) throw new Error(INVALID_REPLY_MESSAGE);
  return parsed.data;
}

export type PhotoConfirmBody = { latitude: number | null; longitude: number | null; caption: string | null };

export async function requestPhotoUploadUrl(
  parcoursId: string,
  contentType: string,
): Promise<PhotoUploadTicket> {
  const { data } = await apiClient.post<unknown>(apiPath`/api/v1/parcours/${parcoursId}/photos/upload-url`, {
    contentType,
  });
  return parseReply(photoUploadTicketSchema, data);
}

/**
 * The reply holds the photo under `photo`; callers get the inner record.
 */
export async function confirmPhotoUpload(
  parcoursId: string,
  photoId: string,
  body: PhotoConfirmBody,
): Promise<ParcoursPhoto> {
  const { data } = await apiClient.post<unknown>(
    apiPath`/api/v1/parcours/${parcoursId}/photos/${photoId}/confirm`,
    body,
  );
  return parseReply(confirmedPhotoReplySchema, data).photo;
}

/**
 * The reply's body is ignored, and a rejected request rejects this call too.
 */
export async function deleteParcoursPhoto(parcoursId: string, photoId: string): Promise<void> {
  await apiClient.delete(apiPath`/api/v1/parcours/${parcoursId}/photos/${photoId}`);
}
