import { z } from 'zod';

import { countSchema, idSchema, latLngSchema, measureSchema } from '@/foundation/api';

import { QUEST_DIFFICULTIES, QUEST_TAGS } from './enums';
import type {
  Checkpoint,
  QuestCompletionResult,
  QuestDetail,
  QuestListItem,
  QuestPage,
  QuestRun,
  QuestSearchResult,
} from './records';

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
}) satisfies z.ZodType<QuestListItem>;

export const questPageSchema = z.looseObject({
  data: z.array(questListItemSchema),
  page: z.number().int().min(1),
  hasNextPage: z.boolean(),
}) satisfies z.ZodType<QuestPage>;

export const questSearchResultSchema = z.looseObject({
  data: z.array(questListItemSchema),
  total: z.number(),
}) satisfies z.ZodType<QuestSearchResult>;

// The detail and run replies are as lenient as their records: unknown fields are kept, and a
// difficulty, transport mode or tag outside the app's tables is shown as the labels show it.

const checkpointReplySchema = latLngSchema.extend({
  id: idSchema,
  name: z.string(),
  hint: z.string().nullable(),
  mediaUrl: z.string().nullable(),
}) satisfies z.ZodType<Checkpoint>;

export const questDetailSchema = z.looseObject({
  id: idSchema,
  title: z.string(),
  description: z.string(),
  difficulty: z.string(),
  transportMode: z.string(),
  durationMinutes: measureSchema,
  xpReward: countSchema,
  thumbnailUrl: z.string().nullable(),
  createdAt: z.string(),
  author: z.looseObject({ username: z.string() }),
  tags: z.array(z.string()),
  mediaUrls: z.array(z.string()),
  checkpoints: z.array(checkpointReplySchema),
}) satisfies z.ZodType<QuestDetail>;

export const questRunSchema = z.looseObject({
  completionId: z.string(),
  questId: idSchema,
  checkpoints: z.array(checkpointReplySchema),
  startedAt: z.string(),
}) satisfies z.ZodType<QuestRun>;

export const questCompletionSchema = z.looseObject({
  xpEarned: countSchema,
}) satisfies z.ZodType<QuestCompletionResult>;
