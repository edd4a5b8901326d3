/*
 * Builds a complete quest list item from an id; overrides are spread last, so they win over the
 * defaults.
 */
import type { QuestListItem } from '../records';

export const questItem = (id: string, overrides: Partial<QuestListItem> = {}): QuestListItem => ({
  id,
  title: `Quête ${id}`,
  latitude: 48.85,
  longitude: 2.35,
  thumbnailUrl: null,
  difficulty: 'easy',
  distance: 850,
  durationMinutes: 30,
  xpReward: 100,
  checkpointCount: 3,
  tags: [],
  ...overrides,
});
