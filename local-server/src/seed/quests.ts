/*
 * Holds the shapes of quests, checkpoints and runs, and builds the quest data that the store
 * starts from and goes back to on a reset. A fixed list of literals is walked in order and turned
 * into records, with photo numbers expanded into media paths. Ids are drawn from the environment's
 * counters during that walk, so the order of the list decides which quest and checkpoint get which
 * id. Runs are not seeded: their two maps start empty and are returned beside the quests.
 */
import type { SeedEnv } from './env.js';

/**
 * The union type below is derived from this array, so a value added here reaches both the run-time
 * list and the compile-time check. Without "as const" the type would widen to plain string.
 */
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

/** "draft" after creation, "pending_review" once submitted; only "published" quests are listed. */
export type QuestStatus = 'published' | 'draft' | 'pending_review';

/**
 * Coordinates are decimal degrees. A checkpoint carries no index of its own: its place in the
 * quest's array is its order.
 */
export interface CheckpointRecord {
  id: string;
  name: string;
  hint: string | null;
  /** Path on the stand-in ("/media/…"), an outside address, or null. */
  mediaUrl: string | null;
  latitude: number;
  longitude: number;
}

export interface QuestRecord {
  id: string;
  authorId: string;
  title: string;
  description: string;
  difficulty: QuestDifficulty;
  transportMode: TransportMode;
  durationMinutes: number;
  xpReward: number;
  thumbnailUrl: string | null;
  /**
   * ISO 8601 text in UTC. The seeds use fixed instants, so these dates do not follow the store's
   * clock.
   */
  createdAt: string;
  tags: QuestTag[];
  mediaUrls: string[];
  checkpoints: CheckpointRecord[];
  status: QuestStatus;
}

/** One run of one player: started, its checkpoints validated in order, then completed once. */
export interface QuestRunRecord {
  id: string;
  questId: string;
  userId: string;
  startedAt: string;
  validatedCheckpointIds: string[];
  /**
   * Null for as long as the run is unfinished.
   */
  completedAt: string | null;
  xpEarned: number | null;
}

/**
 * The store spreads these members into one object with those of the other features, so a name used
 * here must not be used by another feature: the later spread would replace it.
 */
export interface QuestsData {
  quests: Map<string, QuestRecord>;
  questRuns: Map<string, QuestRunRecord>;
  /** `${userId}:${questId}` → the id of that player's current run of that quest. */
  questCurrentRuns: Map<string, string>;
}

/**
 * The position gives the meaning. Latitude comes before longitude, and both are plain numbers, so
 * swapping them would still compile.
 */
type SeedCheckpoint = [name: string, hint: string | null, latitude: number, longitude: number];

/**
 * A quest as written by hand: no ids, no status, and photos given as numbers. seedQuests supplies
 * what is lacking.
 */
interface SeedQuest {
  authorId: string;
  title: string;
  description: string;
  difficulty: QuestDifficulty;
  transportMode: TransportMode;
  durationMinutes: number;
  xpReward: number;
  /**
   * Number of the cover photo, or null for a quest without a thumbnail, as in the cycling quest.
   */
  photo: number | null;
  createdAt: string;
  tags: QuestTag[];
  /**
   * Photo numbers in display order: [2, 3] becomes the paths of photo-2.jpg and photo-3.jpg. An
   * empty list gives an empty mediaUrls, not null.
   */
  gallery: number[];
  checkpoints: SeedCheckpoint[];
}

// Around the map's default centre (48.8566, 2.3522); checkpoints of a quest are 250 m or more
// apart, so a position on one is far out of range of the others.
const SEED_QUESTS: SeedQuest[] = [
  {
    authorId: 'u1',
    title: 'Les quais de la Cité',
    description: 'Une balade au fil de la Seine, de l’Hôtel de Ville aux ponts de l’île.',
    difficulty: 'easy',
    transportMode: 'walking',
    durationMinutes: 30,
    xpReward: 120,
    photo: 1,
    createdAt: '2026-02-10T09:00:00.000Z',
    tags: ['histoire', 'urbain'],
    gallery: [2, 3],
    checkpoints: [
      ['Parvis de l’Hôtel de Ville', 'Face au carrousel', 48.8566, 2.3522],
      ['Pont d’Arcole', null, 48.8536, 2.3505],
      ['Square de l’île', 'Sous le grand arbre', 48.8532, 2.3452],
    ],
  },
  {
    authorId: 'u2',
    title: 'Le Marais en cinq étapes',
    description: 'Cours pavées, hôtels particuliers et jardins cachés du Marais.',
    difficulty: 'medium',
    transportMode: 'walking',
    durationMinutes: 75,
    xpReward: 250,
    photo: 2,
    createdAt: '2026-02-14T14:30:00.000Z',
    tags: ['architecture', 'culture', 'art'],
    gallery: [],
    checkpoints: [
      ['Rue des Archives', null, 48.8590, 2.3555],
      ['Place des Vosges', 'Au pied de la statue', 48.8556, 2.3655],
      ['Jardin caché', 'Derrière la grille verte', 48.8575, 2.3610],
      ['Cour pavée', null, 48.8600, 2.3620],
      ['Fontaine du Marché', 'Au coin de la halle', 48.8628, 2.3600],
    ],
  },
  {
    authorId: 'u3',
    title: 'Tour des collines à vélo',
    description: 'Huit points de vue, des quais aux hauteurs de la rive droite, à vélo.',
    difficulty: 'hard',
    transportMode: 'cycling',
    durationMinutes: 150,
    xpReward: 500,
    photo: null,
    createdAt: '2026-02-20T08:00:00.000Z',
    tags: ['sport', 'aventure', 'nature'],
    gallery: [4],
    checkpoints: [
      ['Départ du quai', null, 48.8560, 2.3490],
      ['Pont des artistes', null, 48.8583, 2.3375],
      ['Jardin des Tuileries', 'Près du grand bassin', 48.8635, 2.3275],
      ['Grands Boulevards', null, 48.8710, 2.3420],
      ['Canal', 'À l’écluse', 48.8720, 2.3650],
      ['Butte du parc', 'Au belvédère', 48.8800, 2.3820],
      ['Place de la République', null, 48.8675, 2.3635],
      ['Arrivée à la Bastille', 'Sous la colonne', 48.8532, 2.3692],
    ],
  },
  {
    authorId: 'u1',
    title: 'Duo express',
    description: 'Deux points, une course rapide entre deux places du centre.',
    difficulty: 'easy',
    transportMode: 'running',
    durationMinutes: 15,
    xpReward: 60,
    photo: 3,
    createdAt: '2026-03-01T07:15:00.000Z',
    tags: [],
    gallery: [],
    checkpoints: [
      ['Tour Saint-Jacques', null, 48.8580, 2.3489],
      ['Fontaine des Innocents', 'Au bord du bassin', 48.8606, 2.3486],
    ],
  },
];

/**
 * The leading slash matters: resolveMediaUrl puts the public address only before values that start
 * with one. It takes a single parameter, so it can be handed straight to map, which also passes an
 * index.
 */
const photoPath = (n: number) => `/media/seed/photos/photo-${n}.jpg`;

/** Quests q1…q4 (checkpoints qc1…qc18), all published; no run at start. */
export function seedQuests(env: SeedEnv): QuestsData {
  // A Map iterates in insertion order, so a walk over its values meets the quests as they are
  // listed above.
  const quests = new Map<string, QuestRecord>();
  for (const seed of SEED_QUESTS) {
    // Quests and checkpoints count under separate prefixes. With fresh counters the first quest
    // gets q1 with qc1 to qc3, the second q2 with qc4 to qc8, the third q3 with qc9 to qc16 and
    // the last q4 with qc17 and qc18. Inserting an entry in the middle shifts the ids after it.
    const id = env.nextId('q');
    quests.set(id, {
      id,
      authorId: seed.authorId,
      title: seed.title,
      description: seed.description,
      difficulty: seed.difficulty,
      transportMode: seed.transportMode,
      durationMinutes: seed.durationMinutes,
      xpReward: seed.xpReward,
      thumbnailUrl: seed.photo === null ? null : photoPath(seed.photo),
      createdAt: seed.createdAt,
      tags: seed.tags,
      mediaUrls: seed.gallery.map(photoPath),
      checkpoints: seed.checkpoints.map(([name, hint, latitude, longitude]) => ({
        id: env.nextId('qc'),
        name,
        hint,
        mediaUrl: null,
        latitude,
        longitude,
      })),
      status: 'published',
    });
  }
  // New maps on each call, so a store reset also drops the runs recorded since the last one.
  return { quests, questRuns: new Map(), questCurrentRuns: new Map() };
}
