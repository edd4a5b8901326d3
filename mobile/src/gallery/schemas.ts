import { z } from 'zod';

import type { CursorPage } from '@/foundation/api';

const nullableText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);
const nullableNumber = z
  .number()
  .nullish()
  .transform((value) => value ?? null);

/** A published photo of a parcours, as the list and the upload confirmation return it. */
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
});

export type ParcoursPhoto = z.infer<typeof parcoursPhotoSchema>;

export const parcoursPhotoPageSchema = z.looseObject({
  items: z.array(parcoursPhotoSchema),
  nextCursor: nullableText,
});

export type ParcoursPhotoPage = CursorPage<ParcoursPhoto>;
