import { z } from 'zod';

import { countSchema, idSchema, latLngSchema, measureSchema } from '@/foundation/api';

// The checks of the quest detail and run replies (the lists have their own), lenient where the
// records allow: unknown fields are kept, and a difficulty, transport mode or tag outside the
// app's tables is shown as the labels show it.

const checkpointReplySchema = latLngSchema.extend({
  id: idSchema,
  name: z.string(),
  hint: z.string().nullable(),
  mediaUrl: z.string().nullable(),
});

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
});

export const questRunSchema = z.looseObject({
  completionId: z.string(),
  questId: idSchema,
  checkpoints: z.array(checkpointReplySchema),
  startedAt: z.string(),
});

export const questCompletionSchema = z.looseObject({ xpEarned: countSchema });
