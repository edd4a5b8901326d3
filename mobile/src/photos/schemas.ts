/*
 * Describes with zod what a photo may carry and what the server's replies must hold, with limits
 * taken from the shared constants so that messages and checks agree.
 */
import { z } from 'zod';

import { parcoursPhotoSchema } from '@/gallery';

import {
  ACCEPTED_PHOTO_MIME_TYPES,
  MAX_PHOTO_SIZE_BYTES,
  MAX_PHOTO_SIZE_MO,
  PHOTO_CAPTION_MAX,
} from './constants';
import type { PhotoUploadTicket } from './records';

export const photoCoordsSchema = z.object({
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
});

export const photoMimeTypeSchema = z.enum(ACCEPTED_PHOTO_MIME_TYPES);

/**
 * An empty file is refused, and the maximum of 10485760 bytes is itself accepted.
 */
export const photoSizeSchema = z
  .number()
  .int()
  .positive()
  .max(MAX_PHOTO_SIZE_BYTES, { message: `La photo dépasse la limite de ${MAX_PHOTO_SIZE_MO} Mo` });

export const photoCaptionSchema = z
  .string()
  .max(PHOTO_CAPTION_MAX, { message: `La légende ne peut pas dépasser ${PHOTO_CAPTION_MAX} caractères` })
  .nullable();

/**
 * `coords` may be null or left out.
 */
export const localPhotoInputSchema = z.object({
  contentType: photoMimeTypeSchema,
  sizeBytes: photoSizeSchema,
  caption: photoCaptionSchema.optional(),
  coords: photoCoordsSchema.nullable().optional(),
});

/**
 * Extra fields of the reply are kept, while `satisfies` ties the schema to `PhotoUploadTicket` at
 * compile time.
 */
export const photoUploadTicketSchema = z.looseObject({
  photoId: z.string().min(1),
  uploadUrl: z.string().min(1),
}) satisfies z.ZodType<PhotoUploadTicket>;

export const confirmedPhotoReplySchema = z.object({ photo: parcoursPhotoSchema });
