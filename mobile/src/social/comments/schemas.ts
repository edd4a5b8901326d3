import { z } from 'zod';

import { cursorPageSchema, idSchema } from '@/foundation/api';

import type { Comment } from './records';

/** A comment as the server sends it; unknown fields are kept. */
export const commentReplySchema = z.looseObject({
  id: idSchema,
  userId: z.string(),
  authorUsername: z.string(),
  authorAvatarUrl: z.string().nullable(),
  body: z.string(),
  createdAt: z.string(),
  updatedAt: z.string(),
  canEdit: z.boolean(),
  canDelete: z.boolean(),
}) satisfies z.ZodType<Comment>;

// The list and the comments it merges in are checked where they arrive: a malformed reply fails the
// call, which the sheet shows as its failure banner or its failed post.
export const commentPageSchema = cursorPageSchema(commentReplySchema);
