/*
 * Checks photo replies and evens out their gaps, so the app sees null where a text or number is
 * absent.
 */
import { z } from 'zod';

import type { ParcoursPhoto, ParcoursPhotoPage } from './records';

const nullableText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);
const nullableNumber = z
  .number()
  .nullish()
  .transform((value) => value ?? null);

/**
 * A missing or mistyped count or flag falls back to 0 or false, but a mistyped caption refuses the
 * photo.
 */
export const parcoursPhotoSchema = z.looseObject({
  id: z.string(),
  parcoursId: z.string(),
  url: nullableText,
  thumbnailUrl: nullableText,
  caption: nullableText,
  latitude: nullableNumber,
  longitude: nullableNumber,
  likeCount: z.number().catch(0),
  commentCount: z.number().catch(0),
  isLikedByMe: z.boolean().catch(false),
  isBookmarkedByMe: z.boolean().catch(false),
}) satisfies z.ZodType<ParcoursPhoto>;

/**
 * One refused photo refuses the whole page. An absent cursor becomes null, which ends the paging.
 */
export const parcoursPhotoPageSchema = z.looseObject({
  items: z.array(parcoursPhotoSchema),
  nextCursor: nullableText,
}) satisfies z.ZodType<ParcoursPhotoPage>;
