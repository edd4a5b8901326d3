/*
 * Sends the quest requests and turns each reply into what the callers use. Nearby, search, detail,
 * start and completion replies go through a schema, so a reply of the wrong shape rejects the
 * promise just as a failed request does. Checkpoint validation, creation and submission hand back
 * the reply data as it came. The functions keep no state; caching and paging belong to their
 * callers.
 */
import { apiClient, apiPath } from '@/foundation/api';

import type {
  CreatedQuest,
  NearbyQuestsQuery,
  QuestCompletionResult,
  QuestCreateInput,
  QuestDetail,
  QuestPage,
  QuestRun,
  QuestSearchParams,
  QuestSearchResult,
  ValidateCheckpointBody,
} from './records';
import {
  questCompletionSchema,
  questDetailSchema,
  questPageSchema,
  questRunSchema,
  questSearchResultSchema,
} from './schemas';

// Replies the screens draw are checked here: a malformed one fails the call and the screen shows its
// own failure text.

export const NEARBY_QUESTS_RADIUS = 5000;
/**
 * Sent as the limit of a nearby request, next to the radius above.
 */
export const NEARBY_QUESTS_PAGE_SIZE = 10;

/**
 * Passes the query on unchanged, so position, radius, page and limit must all be set by the
 * caller.
 */
export async function fetchNearbyQuests(query: NearbyQuestsQuery): Promise<QuestPage> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/quests/nearby`, { params: query });
  return questPageSchema.parse(data);
}

export async function searchQuests(params: QuestSearchParams): Promise<QuestSearchResult> {
  // Holds only the criteria that were given. Tags "art" and "nature" become "art,nature", while an
  // empty tag list is left out like an undefined one.
  const query: Record<string, string> = {};
  // Only undefined counts as not given; an empty text is still sent.
  if (params.query !== undefined) query.query = params.query;
  if (params.difficulty !== undefined) query.difficulty = params.difficulty;
  if (params.transportMode !== undefined) query.transportMode = params.transportMode;
  // One comma-separated parameter; the server splits it.
  if (params.tags !== undefined && params.tags.length > 0) query.tags = params.tags.join(',');
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/quests/search`, { params: query });
  return questSearchResultSchema.parse(data);
}

export async function fetchQuestDetail(id: string): Promise<QuestDetail> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/quests/${id}`);
  return questDetailSchema.parse(data);
}

export async function startQuest(questId: string): Promise<QuestRun> {
  const { data } = await apiClient.post<unknown>(apiPath`/api/v1/quests/${questId}/start`);
  return questRunSchema.parse(data);
}

export async function validateCheckpoint(
  questId: string,
  checkpointId: string,
  body: ValidateCheckpointBody,
): Promise<unknown> {
  // Copied field by field so that extra properties on the caller's object are not sent. The media
  // id is added only when there is one.
  const payload: ValidateCheckpointBody = { lat: body.lat, lng: body.lng };
  if (body.mediaId !== undefined) payload.mediaId = body.mediaId;
  const { data } = await apiClient.post<unknown>(
    apiPath`/api/v1/quests/${questId}/checkpoints/${checkpointId}/validate`,
    payload,
  );
  return data;
}

export async function completeQuest(questId: string): Promise<QuestCompletionResult> {
  const { data } = await apiClient.post<unknown>(apiPath`/api/v1/quests/${questId}/complete`);
  return questCompletionSchema.parse(data);
}

export async function createQuest(input: QuestCreateInput): Promise<CreatedQuest> {
  const body = {
    title: input.title,
    description: input.description,
    difficulty: input.difficulty,
    transportMode: input.transportMode,
    tags: input.tags,
    checkpoints: input.checkpoints.map((checkpoint, index) => {
      // Pictures are looked up by zero-based position, so the map must follow the order of the
      // checkpoints. With { 1: url }, only the second of three gets a mediaUrl; a missing map or
      // index leaves the key out altogether.
      const mediaUrl = input.checkpointMediaUrls?.[index];
      const base = { name: checkpoint.name, latitude: checkpoint.latitude, longitude: checkpoint.longitude };
      return mediaUrl === undefined ? base : { ...base, mediaUrl };
    }),
  };
  // The type argument describes the reply to the compiler only; no schema runs on it here.
  const { data } = await apiClient.post<CreatedQuest>(apiPath`/api/v1/quests`, body);
  return data;
}

export async function submitQuest(questId: string): Promise<unknown> {
  const { data } = await apiClient.post<unknown>(apiPath`/api/v1/quests/${questId}/submit`);
  return data;
}

// The one single-file media upload of the app, shared with the profile picture.
export { uploadMedia } from '@/profile';
