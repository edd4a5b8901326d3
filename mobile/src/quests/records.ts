import type { QuestDifficulty, QuestTag, TransportMode } from './enums';

/** One quest of the nearby and search lists. */
export type QuestListItem = {
  id: string;
  title: string;
  latitude: number;
  longitude: number;
  thumbnailUrl: string | null;
  difficulty: QuestDifficulty;
  /** Metres. */
  distance: number;
  durationMinutes: number;
  xpReward: number;
  checkpointCount: number;
  tags: QuestTag[];
};

/** One GPS point of a quest. */
export type Checkpoint = {
  id: string;
  name: string;
  hint: string | null;
  mediaUrl: string | null;
  latitude: number;
  longitude: number;
};

export type QuestAuthor = { username: string };

/**
 * One quest as the detail screen shows it. A difficulty, transport mode or tag outside the app's
 * tables is kept as it came: the labels show it unchanged.
 */
export type QuestDetail = {
  id: string;
  title: string;
  description: string;
  difficulty: QuestDifficulty | (string & {});
  transportMode: TransportMode | (string & {});
  durationMinutes: number;
  xpReward: number;
  thumbnailUrl: string | null;
  createdAt: string;
  author: QuestAuthor;
  tags: (QuestTag | (string & {}))[];
  mediaUrls: string[];
  /** In playing order. */
  checkpoints: Checkpoint[];
};

/** One run of one player, as the start call answers it. */
export type QuestRun = {
  completionId: string;
  questId: string;
  /** In the order they must be validated. */
  checkpoints: Checkpoint[];
  startedAt: string;
};

export type QuestCompletionResult = { xpEarned: number };

export type QuestPage = { data: QuestListItem[]; page: number; hasNextPage: boolean };

export type QuestSearchParams = {
  query?: string;
  difficulty?: QuestDifficulty;
  transportMode?: TransportMode;
  tags?: QuestTag[];
};

export type QuestSearchResult = { data: QuestListItem[]; total: number };

export type QuestCheckpointInput = { name: string; latitude: number; longitude: number };

export type QuestCreateInput = {
  title: string;
  description: string;
  difficulty: QuestDifficulty;
  transportMode: TransportMode;
  tags: QuestTag[];
  /** In the quest's order. */
  checkpoints: QuestCheckpointInput[];
  /** Position in `checkpoints` (from 0) → address of that checkpoint's uploaded media. */
  checkpointMediaUrls?: Record<number, string>;
};

/** The created quest; callers read its `id`. */
export type CreatedQuest = { id: string } & Record<string, unknown>;

export type UploadedMedia = { url: string };

export type MediaFile = { uri: string; name: string; type: string };

export type ValidateCheckpointBody = { lat: number; lng: number; mediaId?: string };

export type NearbyQuestsQuery = { lat: number; lng: number; radius: number; page: number; limit: number };
