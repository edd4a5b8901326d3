import { z } from 'zod';

import { cursorPageSchema, idSchema } from '@/foundation/api';

import type { BookmarkItem } from './records';

// A bookmark page is checked where it arrives; a bookmark without its medium is still drawn, blank.
export const bookmarkPageSchema = cursorPageSchema(
  z.looseObject({
    id: idSchema,
    mediaType: z.enum(['video', 'photo']),
    video: z
      .looseObject({ id: idSchema, thumbnailUrl: z.string().nullable(), parcoursTitle: z.string() })
      .optional(),
    photo: z
      .looseObject({
        parcoursId: idSchema,
        storageUrl: z.string().nullable(),
        parcoursTitle: z.string(),
      })
      .optional(),
  }) satisfies z.ZodType<BookmarkItem>,
);
