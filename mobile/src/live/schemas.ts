import { z } from 'zod';

import type { ChatMessage, LiveSession, StartLiveReply } from './records';

export const LIVE_TITLE_MAX = 100;
export const LIVE_DESCRIPTION_MAX = 500;
export const CHAT_MESSAGE_MAX = 300;

/** The go-live form's rule; neither field is trimmed, so a title of spaces passes. */
export const startLiveSchema = z.object({
  title: z
    .string()
    .min(1, 'Le titre est requis')
    .max(LIVE_TITLE_MAX, 'Le titre ne peut pas dépasser 100 caractères'),
  description: z.string().max(LIVE_DESCRIPTION_MAX, 'La description ne peut pas dépasser 500 caractères'),
});

export type StartLiveValues = z.infer<typeof startLiveSchema>;

export const chatMessageSchema = z.object({
  content: z
    .string()
    .min(1, 'Le message ne peut pas être vide')
    .max(CHAT_MESSAGE_MAX, 'Le message ne peut pas dépasser 300 caractères'),
});

// Replies are checked leniently: the fields the app reads must be there, anything else is kept.
export const liveSessionSchema = z.looseObject({
  id: z.string(),
  title: z.string(),
  hostUsername: z.string(),
  viewerCount: z.number(),
}) satisfies z.ZodType<LiveSession>;

export const liveSessionListSchema = z.array(liveSessionSchema);

export const chatMessageRecordSchema = z.looseObject({
  id: z.string(),
  username: z.string(),
  content: z.string(),
}) satisfies z.ZodType<ChatMessage>;

export const chatMessageListSchema = z.array(chatMessageRecordSchema);

export const startLiveReplySchema = z.looseObject({ id: z.string() }) satisfies z.ZodType<StartLiveReply>;
