/*
 * Reads the player's stats, badges, rankings, weekly challenge and seasons, one GET per function.
 * Each body is taken as unknown and parsed by a schema before it is returned, so a reply the
 * schema refuses rejects the promise instead of reaching a component. Nothing is cached or retried
 * here.
 */
import { apiClient, apiPath } from '@/foundation/api';

import type {
  Badge,
  LeaderboardEntry,
  LeaderboardType,
  PlayerStats,
  Season,
  SeasonLeaderboardEntry,
  WeeklyChallenge,
} from './records';
import {
  badgeListSchema,
  leaderboardSchema,
  playerStatsSchema,
  seasonLeaderboardSchema,
  seasonSchema,
  weeklyChallengeSchema,
} from './schemas';

export const LEADERBOARD_LIMIT = 20;

export async function getPlayerStats(): Promise<PlayerStats> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/gamification/stats`);
  return playerStatsSchema.parse(data);
}

export async function getPublicPlayerStats(userId: string): Promise<PlayerStats> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/gamification/stats/${userId}`);
  return playerStatsSchema.parse(data);
}

/** Every badge, locked or unlocked; a reply that is not a list counts as no badge. */
export async function getPlayerBadges(): Promise<Badge[]> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/gamification/badges`);
  // Only a body that is not a list is forgiven; a list with an entry the schema refuses still
  // rejects.
  return Array.isArray(data) ? badgeListSchema.parse(data) : [];
}

export async function getLeaderboard(type: LeaderboardType, limit: number = LEADERBOARD_LIMIT): Promise<LeaderboardEntry[]> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/gamification/leaderboard`, {
    params: { type, limit },
  });
  return leaderboardSchema.parse(data);
}

export async function fetchWeeklyChallenge(): Promise<WeeklyChallenge> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/gamification/challenges/weekly`);
  return weeklyChallengeSchema.parse(data);
}

/** The season in progress, or null when the server answers with nothing. */
export async function fetchCurrentSeason(): Promise<Season | null> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/gamification/seasons/current`);
  // A reply without a body can arrive as empty text as well as null, and parsing it would turn "no
  // season" into an error.
  if (data === null || data === undefined || data === '') return null;
  return seasonSchema.parse(data);
}

/**
 * Paged by number from 1, not by cursor: the caller raises `page` and keeps `limit` the same, or
 * the pages would overlap.
 */
export async function fetchSeasonLeaderboard(
  seasonId: string,
  page = 1,
  limit: number = LEADERBOARD_LIMIT,
): Promise<SeasonLeaderboardEntry[]> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/gamification/seasons/${seasonId}/leaderboard`, {
    params: { page, limit },
  });
  return seasonLeaderboardSchema.parse(data);
}
