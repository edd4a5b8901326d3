import { z } from 'zod';

// Replies are checked leniently: the fields the app reads must be there, anything else is kept.
export const liveSessionSchema = z.looseObject({
  id: z.string(),
  title: z.string(),
  hostUsername: z.string(),
  viewerCount: z.number(),
});

export const liveSessionListSchema = z.array(liveSessionSchema);

export const chatMessageRecordSchema = z.looseObject({
  id: z.string(),
  username: z.string(),
  content: z.string(),
});

export const chatMessageListSchema = z.array(chatMessageRecordSchema);

/** A start is read for the new live's id only. */
export const startLiveReplySchema = z.looseObject({ id: z.string() });

/** One live as the server lists it. */
export type LiveSession = z.infer<typeof liveSessionSchema>;

/** One line of a live's chat; the end of the list is the newest. */
export type ChatMessage = z.infer<typeof chatMessageRecordSchema>;

export type StartLiveReply = z.infer<typeof startLiveReplySchema>;

/** The body of a start. */
export type StartLiveInput = { title: string; description: string };
