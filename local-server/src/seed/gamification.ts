import type { UserRecord } from './auth.js';
import type { SeedEnv } from './env.js';
import { FAN_COUNT, fanId } from './follows.js';

export type SeasonTheme = 'spring' | 'summer' | 'autumn' | 'winter';

export interface SeasonRecord {
  id: string;
  name: string;
  theme: SeasonTheme;
  /** Epoch ms; a season runs from its start, inclusive, to its end, exclusive. */
  start: number;
  end: number;
}

/** What a seeded player had earned before the stand-in started; runs completed since add to it. */
export interface PlayerSeed {
  totalXp: number;
  /** XP earned in each season, by season id (part of `totalXp`). */
  seasonXp: Record<string, number>;
  /** Days in a row, up to the day before the seed, on which the player completed a quest. */
  streakDays: number;
  /** Badge id → unlock date (ISO). */
  badges: Record<string, string>;
}

export type BadgeCategory = 'exploration' | 'social' | 'achievement' | 'season' | 'special';

export interface BadgeDefinition {
  id: string;
  name: string;
  description: string;
  category: BadgeCategory;
  iconUrl: string;
  /** Unlocked by the player's own completed runs once they reach this count. */
  completions?: number;
}

export const BADGES: readonly BadgeDefinition[] = [
  {
    id: 'b1',
    name: 'Premiers pas',
    description: 'Terminer une première quête',
    category: 'exploration',
    iconUrl: '/media/seed/photos/photo-1.jpg',
    completions: 1,
  },
  {
    id: 'b2',
    name: 'Globe-trotteur',
    description: 'Terminer cinq quêtes',
    category: 'exploration',
    iconUrl: '/media/seed/photos/photo-2.jpg',
    completions: 5,
  },
  {
    id: 'b3',
    name: 'Pionnier',
    description: 'Rejoindre la communauté lors de sa première saison',
    category: 'special',
    iconUrl: '/media/seed/photos/photo-3.jpg',
  },
  {
    id: 'b4',
    name: 'Champion de saison',
    description: 'Finir une saison sur le podium',
    category: 'season',
    iconUrl: '/media/seed/photos/photo-4.jpg',
  },
];

/** The weekly challenge: complete this many quests between Monday and the next Monday (UTC). */
export const WEEKLY_CHALLENGE = {
  id: 'weekly-quests',
  description: 'Termine 3 quêtes cette semaine',
  targetProgress: 3,
  xpReward: 150,
};

export interface GamificationData {
  /** Oldest first; the one whose span holds the clock's time is current. */
  seasons: SeasonRecord[];
  playerSeeds: Map<string, PlayerSeed>;
}

const SEASON_OF_MONTH: SeasonTheme[] = [
  'winter', 'winter', 'spring', 'spring', 'spring', 'summer',
  'summer', 'summer', 'autumn', 'autumn', 'autumn', 'winter',
];
const SEASON_NAMES: Record<SeasonTheme, string> = {
  spring: 'Printemps',
  summer: 'Été',
  autumn: 'Automne',
  winter: 'Hiver',
};

/** Three-month seasons starting in March, June, September and December (UTC), named after the year they start in. */
function seasonAround(at: number, offset: number, id: string): SeasonRecord {
  const date = new Date(at);
  // Months since year 0 of the first month of the season holding `at`.
  const month = date.getUTCFullYear() * 12 + date.getUTCMonth();
  const first = month - ((date.getUTCMonth() + 1) % 3) + offset * 3;
  const start = Date.UTC(Math.floor(first / 12), first % 12, 1);
  const end = Date.UTC(Math.floor((first + 3) / 12), (first + 3) % 12, 1);
  const theme = SEASON_OF_MONTH[first % 12]!;
  return { id, name: `${SEASON_NAMES[theme]} ${Math.floor(first / 12)}`, theme, start, end };
}

// Named accounts: [total XP, current season XP, previous season XP, streak days, badges].
const NAMED_PLAYERS: Record<string, [number, number, number, number, string[]]> = {
  u101: [12480, 2310, 4100, 9, ['b1', 'b2', 'b3', 'b4']],
  u102: [9870, 1890, 3020, 3, ['b1', 'b2', 'b3']],
  u103: [8420, 1460, 2750, 0, ['b1', 'b2']],
  u104: [6310, 1720, 1980, 5, ['b1', 'b2']],
  u105: [5140, 940, 1610, 0, ['b1', 'b3']],
  u3: [4260, 1180, 1240, 2, ['b1']],
  // marie sits just below fan07, whom her first quest of 120 XP (q1) passes.
  u1: [3650, 840, 1120, 4, ['b1', 'b3']],
  // lucas has never finished a quest: his first one unlocks "Premiers pas".
  u2: [980, 320, 410, 0, []],
};

/** Fans spread between 0 and 3990 XP; fan07 is placed between marie and marie plus one quest. */
function fanXp(n: number): number {
  if (n === 7) return 3700;
  return ((n * 2749) % 400) * 10;
}

export function seedGamification(env: SeedEnv, users: Map<string, UserRecord>): GamificationData {
  const seasons = [seasonAround(env.now, -2, 's1'), seasonAround(env.now, -1, 's2'), seasonAround(env.now, 0, 's3')];
  const [oldest, previous, current] = seasons as [SeasonRecord, SeasonRecord, SeasonRecord];
  const unlockDate = (daysAfterStart: number) => new Date(oldest.start + daysAfterStart * 86_400_000).toISOString();
  const playerSeeds = new Map<string, PlayerSeed>();

  for (const [id, [totalXp, seasonXp, previousXp, streakDays, badges]] of Object.entries(NAMED_PLAYERS)) {
    if (!users.has(id)) continue;
    playerSeeds.set(id, {
      totalXp,
      seasonXp: { [oldest.id]: Math.round(previousXp * 0.8), [previous.id]: previousXp, [current.id]: seasonXp },
      streakDays,
      badges: Object.fromEntries(badges.map((badge, index) => [badge, unlockDate(3 + index * 11)])),
    });
  }
  for (let n = 1; n <= FAN_COUNT; n += 1) {
    const id = fanId(n);
    if (!users.has(id)) continue;
    const totalXp = fanXp(n);
    playerSeeds.set(id, {
      totalXp,
      seasonXp: {
        [oldest.id]: Math.round(totalXp * 0.2),
        [previous.id]: Math.round(totalXp * 0.3),
        [current.id]: Math.round(totalXp * ((n % 5) + 1) * 0.05),
      },
      streakDays: n % 4,
      badges: totalXp > 0 ? { b1: unlockDate(n) } : {},
    });
  }
  return { seasons, playerSeeds };
}
