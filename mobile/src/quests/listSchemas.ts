import { z } from 'zod';

import { QUEST_DIFFICULTIES, QUEST_TAGS } from './enums';

// The list replies are checked where they arrive, so that a malformed quest never reaches a card;
// fields the app does not read are kept as they came.
export const questListItemSchema = z.looseObject({
  id: z.string().min(1),
  title: z.string(),
  latitude: z.number(),
  longitude: z.number(),
  thumbnailUrl: z
    .string()
    .nullish()
    .transform((url) => url || null),
  difficulty: z.enum(QUEST_DIFFICULTIES),
  distance: z.number(),
  durationMinutes: z.number(),
  xpReward: z.number(),
  checkpointCount: z.number(),
  tags: z.array(z.enum(QUEST_TAGS)),
});

export const questPageSchema = z.looseObject({
  data: z.array(questListItemSchema),
  page: z.number().int().min(1),
  hasNextPage: z.boolean(),
});

export const questSearchResultSchema = z.looseObject({
  data: z.array(questListItemSchema),
  total: z.number(),
});
