import { isRecord } from '@/foundation/api';

import { createQuest, submitQuest, uploadMedia } from '../api';
import type { QuestCreateInput } from '../records';
import { checkpointMediaOf, type CheckpointDraft, type QuestInfo } from './draft';

export const MEDIA_URL_MISSING_MESSAGE = "L'envoi du média a échoué : adresse manquante";
export const QUEST_ID_MISSING_MESSAGE = 'La création de la quête a échoué : identifiant manquant';

/**
 * What earlier attempts of one wizard already got from the server: the address of each file sent
 * and the quest created from a given input. A retry after a failure repeats only the steps that
 * failed, so it neither sends a file twice nor leaves a second quest on the server.
 */
export type SubmissionMemory = {
  uploads: Map<string, string>;
  created: { input: string; id: string } | null;
};

export function createSubmissionMemory(): SubmissionMemory {
  return { uploads: new Map(), created: null };
}

const fileKey = (file: { uri: string; name: string; type: string }) =>
  JSON.stringify([file.uri, file.name, file.type]);

function uploadedUrlOf(reply: unknown): string {
  if (isRecord(reply) && typeof reply.url === 'string' && reply.url !== '') return reply.url;
  throw new Error(MEDIA_URL_MISSING_MESSAGE);
}

function createdIdOf(reply: unknown): string {
  if (isRecord(reply) && typeof reply.id === 'string' && reply.id !== '') return reply.id;
  throw new Error(QUEST_ID_MISSING_MESSAGE);
}

/**
 * Uploads the checkpoints' media one after the other, creates the quest and submits it for
 * moderation; resolves with the submission's reply and raises the first failure as it came.
 */
export async function submitQuestDraft(
  memory: SubmissionMemory,
  checkpoints: readonly CheckpointDraft[],
  info: QuestInfo,
): Promise<unknown> {
  const checkpointMediaUrls: Record<number, string> = {};
  for (const [index, checkpoint] of checkpoints.entries()) {
    const file = checkpointMediaOf(checkpoint);
    if (!file) continue;
    const key = fileKey(file);
    let url = memory.uploads.get(key);
    if (url === undefined) {
      url = uploadedUrlOf(await uploadMedia(file));
      memory.uploads.set(key, url);
    }
    checkpointMediaUrls[index] = url;
  }

  const input: QuestCreateInput = {
    title: info.title,
    description: info.description,
    difficulty: info.difficulty,
    transportMode: info.transportMode,
    tags: [...info.tags],
    checkpoints: checkpoints.map(({ name, latitude, longitude }) => ({ name, latitude, longitude })),
    checkpointMediaUrls,
  };
  // The same input is the same quest; anything edited since asks for a new one.
  const inputKey = JSON.stringify(input);
  let questId = memory.created?.input === inputKey ? memory.created.id : undefined;
  if (questId === undefined) {
    questId = createdIdOf(await createQuest(input));
    memory.created = { input: inputKey, id: questId };
  }

  const reply = await submitQuest(questId);
  // An empty reply still means the quest went to moderation.
  return reply ?? { id: questId };
}
