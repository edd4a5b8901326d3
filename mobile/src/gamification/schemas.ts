import { z } from 'zod';

import type {
  Badge,
  LeaderboardEntry,
  PlayerStats,
  Season,
  SeasonLeaderboardEntry,
  WeeklyChallenge,
} from './records';

// Replies are checked where they arrive, leniently: fields the app does not read are kept, and a
// reply that would break a screen (a list that is not one, a figure that is not a number) fails
// the read instead.

const picture = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

export const playerStatsSchema = z.looseObject({
  level: z.number(),
  totalXp: z.number(),
  seasonXp: z.number(),
  streakCount: z.number(),
}) satisfies z.ZodType<PlayerStats>;

export const badgeSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  iconUrl: z.string(),
  unlockedAt: z.string().optional(),
}) satisfies z.ZodType<Badge>;

export const leaderboardEntrySchema = z.looseObject({
  userId: z.string(),
  rank: z.number(),
  username: z.string(),
  avatarUrl: picture,
  level: z.number(),
  totalXp: z.number(),
}) satisfies z.ZodType<LeaderboardEntry>;

export const seasonLeaderboardEntrySchema = z.looseObject({
  userId: z.string(),
  rank: z.number(),
  username: z.string(),
  avatarUrl: picture,
  level: z.number(),
  seasonXp: z.number(),
}) satisfies z.ZodType<SeasonLeaderboardEntry>;

/** Of a season the app reads its id and name; the other members fall back when absent. */
export const seasonSchema = z.looseObject({
  id: z.string().min(1),
  name: z.string(),
  theme: z.string().catch(''),
  startDate: z.string().catch(''),
  endDate: z.string().catch(''),
  isActive: z.boolean().catch(false),
}) satisfies z.ZodType<Season>;

export const weeklyChallengeSchema = z.looseObject({
  description: z.string(),
  xpReward: z.number(),
  endDate: z.string(),
  progress: z
    .looseObject({
      currentProgress: z.number().optional(),
      targetProgress: z.number().optional(),
      isCompleted: z.boolean().optional(),
    })
    .optional(),
}) satisfies z.ZodType<WeeklyChallenge>;

export const leaderboardSchema = z.array(leaderboardEntrySchema);
export const seasonLeaderboardSchema = z.array(seasonLeaderboardEntrySchema);
export const badgeListSchema = z.array(badgeSchema);
