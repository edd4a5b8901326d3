/*
 * Maps the live operations to HTTP calls on the shared client. Replies that are used are typed as
 * unknown and go through a schema's parse, so a body of the wrong shape rejects the promise
 * instead of reaching the caller. HTTP failures are not caught and reach the caller as they are.
 */
import { apiClient, apiPath } from '@/foundation/api';

import {
  chatMessageListSchema,
  chatMessageRecordSchema,
  liveSessionListSchema,
  liveSessionSchema,
  startLiveReplySchema,
} from './schemas';
import type { ChatMessage, LiveSession, StartLiveInput, StartLiveReply } from './records';

export async function getActiveLives(): Promise<LiveSession[]> {
  const { data } = await apiClient.get<unknown>('/api/v1/lives/active');
  return liveSessionListSchema.parse(data);
}

export async function getLiveSession(id: string): Promise<LiveSession> {
  // The apiPath tag encodes the inserted id, so "l 1" goes into the path as "l%201".
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/lives/${id}`);
  return liveSessionSchema.parse(data);
}

/** The whole chat of a live, oldest first. */
export async function getLiveChatMessages(id: string): Promise<ChatMessage[]> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/lives/${id}/chat`);
  return chatMessageListSchema.parse(data);
}

export async function sendChatMessage(id: string, content: string): Promise<ChatMessage> {
  const { data } = await apiClient.post<unknown>(apiPath`/api/v1/lives/${id}/chat`, { content });
  return chatMessageRecordSchema.parse(data);
}

export async function startLive(input: StartLiveInput): Promise<StartLiveReply> {
  const { data } = await apiClient.post<unknown>('/api/v1/lives', input);
  return startLiveReplySchema.parse(data);
}

/**
 * The reply's body is ignored: resolving is the only sign of success.
 */
export async function endLive(id: string): Promise<void> {
  await apiClient.post(apiPath`/api/v1/lives/${id}/end`);
}
