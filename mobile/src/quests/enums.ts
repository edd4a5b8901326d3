/*
 * Holds the allowed quest values and the rules for a new quest. Each list is a constant tuple from
 * which both the TypeScript type and the runtime check are derived, so a value added to a list
 * widens both. The label tables are keyed by two of these types, so a new difficulty or transport
 * mode does not compile until it has a label.
 */
import { z } from 'zod';

export const QUEST_DIFFICULTIES = ['easy', 'medium', 'hard'] as const;
export type QuestDifficulty = (typeof QUEST_DIFFICULTIES)[number];

export const TRANSPORT_MODES = [
  'walking',
  'running',
  'cycling',
  'car',
  'motorcycle',
  'public_transport',
  'boat',
  'plane',
  'other',
] as const;
export type TransportMode = (typeof TRANSPORT_MODES)[number];

export const QUEST_TAGS = [
  'nature',
  'culture',
  'sport',
  'histoire',
  'gastronomie',
  'art',
  'architecture',
  'aventure',
  'famille',
  'urbain',
] as const;
export type QuestTag = (typeof QUEST_TAGS)[number];

/**
 * The checkpoint messages below spell out 2 and 8, so they must change together with these limits.
 */
export const QUEST_MIN_CHECKPOINTS = 2;
export const QUEST_MAX_CHECKPOINTS = 8;

export const checkpointSchema = z.object({
  name: z
    .string()
    .min(1, 'Le nom du point est requis')
    .max(100, 'Le nom du point ne peut pas dépasser 100 caractères'),
  latitude: z.number(),
  longitude: z.number(),
});

/**
 * An empty title fails both minimums and reports the required message first.
 */
export const createQuestSchema = z.object({
  title: z
    .string()
    .min(1, 'Le titre est requis')
    .min(3, 'Le titre doit contenir au moins 3 caractères')
    .max(150, 'Le titre ne peut pas dépasser 150 caractères'),
  description: z
    .string()
    .min(10, 'La description doit contenir au moins 10 caractères')
    .max(2000, 'La description ne peut pas dépasser 2000 caractères'),
  difficulty: z.enum(QUEST_DIFFICULTIES),
  transportMode: z.enum(TRANSPORT_MODES),
  tags: z.array(z.enum(QUEST_TAGS)),
  checkpoints: z
    .array(checkpointSchema)
    .min(QUEST_MIN_CHECKPOINTS, 'La quête doit contenir au moins 2 points de passage')
    .max(QUEST_MAX_CHECKPOINTS, 'La quête ne peut pas contenir plus de 8 points de passage'),
});
