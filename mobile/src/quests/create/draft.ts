import {
  QUEST_MAX_CHECKPOINTS,
  QUEST_MIN_CHECKPOINTS,
  type QuestDifficulty,
  type QuestTag,
  type TransportMode,
} from '../enums';

/** The media types a checkpoint's photo or video is sent as. */
export type CheckpointMediaType = 'image/jpeg' | 'video/mp4';

/** One checkpoint while it is being created on the device. */
export type CheckpointDraft = {
  /** As typed, not trimmed. */
  name: string;
  latitude: number;
  longitude: number;
  // The three media fields are set and cleared together; the media is sent only when all are present.
  mediaUri?: string;
  mediaName?: string;
  mediaType?: CheckpointMediaType;
};

/** The quest's own fields while it is being created. */
export type QuestInfo = {
  title: string;
  description: string;
  difficulty: QuestDifficulty;
  transportMode: TransportMode;
  /** In the order they were chosen. */
  tags: QuestTag[];
};

export const INITIAL_QUEST_INFO: QuestInfo = {
  title: '',
  description: '',
  difficulty: 'easy',
  transportMode: 'walking',
  tags: [],
};

export const MIN_QUEST_CHECKPOINTS = QUEST_MIN_CHECKPOINTS;
export const MAX_QUEST_CHECKPOINTS = QUEST_MAX_CHECKPOINTS;
export const CHECKPOINT_NAME_MAX_LENGTH = 100;

/** The checkpoint's media as the upload takes it, or null unless all three fields are set. */
export function checkpointMediaOf(
  checkpoint: CheckpointDraft,
): { uri: string; name: string; type: string } | null {
  const { mediaUri, mediaName, mediaType } = checkpoint;
  if (!mediaUri || !mediaName || !mediaType) return null;
  return { uri: mediaUri, name: mediaName, type: mediaType };
}

export function withoutMedia({ name, latitude, longitude }: CheckpointDraft): CheckpointDraft {
  return { name, latitude, longitude };
}

/** "12.34568, 2.35220": five decimals each. */
export function formatCheckpointPosition({
  latitude,
  longitude,
}: Pick<CheckpointDraft, 'latitude' | 'longitude'>): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}
