/*
 * Checks tag replies at run time, while satisfies makes the compiler reject a schema that drifts
 * from its record type.
 */
import { z } from 'zod';

import type { TagItem, UpvoteTagResponse } from './records';

/**
 * Unknown members are dropped; a fractional or negative count fails.
 */
export const tagItemSchema = z.object({
  id: z.string(),
  slug: z.string(),
  label: z.string(),
  usageCount: z.number().int().min(0),
  isFeatured: z.boolean(),
}) satisfies z.ZodType<TagItem>;

export const tagSuggestionsResponseSchema = z.object({ items: z.array(tagItemSchema) });
export const featuredTagsResponseSchema = z.object({ items: z.array(tagItemSchema) });
export const upvoteTagResponseSchema = z.object({
  upvoteCount: z.number().int().min(0),
}) satisfies z.ZodType<UpvoteTagResponse>;
