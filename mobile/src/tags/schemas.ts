import { z } from 'zod';

export const tagItemSchema = z.object({
  id: z.string(),
  slug: z.string(),
  label: z.string(),
  usageCount: z.number().int().min(0),
  isFeatured: z.boolean(),
});

export type TagItem = z.infer<typeof tagItemSchema>;

export const tagSuggestionsResponseSchema = z.object({ items: z.array(tagItemSchema) });
export const featuredTagsResponseSchema = z.object({ items: z.array(tagItemSchema) });
export const upvoteTagResponseSchema = z.object({ upvoteCount: z.number().int().min(0) });

export type UpvoteTagResponse = z.infer<typeof upvoteTagResponseSchema>;
