import { useQuery, type QueryClient } from '@tanstack/react-query';

import { useAuth } from '@/foundation/session';

import {
  fetchCurrentSeason,
  fetchSeasonLeaderboard,
  fetchWeeklyChallenge,
  getLeaderboard,
  getPlayerBadges,
  getPlayerStats,
  LEADERBOARD_LIMIT,
} from './api';
import type { Badge, LeaderboardEntry, LeaderboardType, SeasonLeaderboardEntry } from './records';

/**
 * Key builders of the gamification family. Every figure is the server's: nothing in the app
 * patches these entries; they are read again once stale when a screen opens, and a completed
 * quest marks the player's figures stale (`markPlayerFiguresStale`).
 * The player's own figures carry no user id: the cache is emptied when the user changes.
 */
export const gamificationKeys = {
  root: () => ['gamification'] as const,
  stats: () => ['gamification', 'stats'] as const,
  badges: () => ['gamification', 'badges'] as const,
  leaderboardRoot: () => ['gamification', 'leaderboard'] as const,
  leaderboard: (type: LeaderboardType, limit: number) => ['gamification', 'leaderboard', type, limit] as const,
  weeklyChallenge: () => ['gamification', 'challenges', 'weekly'] as const,
  currentSeason: () => ['gamification', 'seasons', 'current'] as const,
  seasonLeaderboardRoot: (seasonId: string) => ['gamification', 'seasons', seasonId, 'leaderboard'] as const,
  seasonLeaderboard: (seasonId: string, page: number, limit: number) =>
    ['gamification', 'seasons', seasonId, 'leaderboard', page, limit] as const,
};

/** True for a season leaderboard's key, whatever its season, page and size. */
function isSeasonLeaderboardKey(key: readonly unknown[]): boolean {
  const seasonId = key[2];
  if (typeof seasonId !== 'string') return false;
  return gamificationKeys.seasonLeaderboardRoot(seasonId).every((word, index) => key[index] === word);
}

/**
 * After XP was earned (a completed quest): the player's stats, badges and weekly challenge, the
 * general leaderboards and every season's leaderboard are marked stale, so the next look shows the
 * reward instead of the figures read before it. Nothing is patched: the figures stay the server's.
 */
export async function markPlayerFiguresStale(client: QueryClient): Promise<void> {
  await Promise.all([
    client.invalidateQueries({ queryKey: gamificationKeys.stats() }),
    client.invalidateQueries({ queryKey: gamificationKeys.badges() }),
    client.invalidateQueries({ queryKey: gamificationKeys.weeklyChallenge() }),
    client.invalidateQueries({ queryKey: gamificationKeys.leaderboardRoot() }),
    client.invalidateQueries({ predicate: ({ queryKey }) => isSeasonLeaderboardKey(queryKey) }),
  ]);
}

const NO_BADGES: Badge[] = [];
const NO_ENTRIES: LeaderboardEntry[] = [];
const NO_SEASON_ENTRIES: SeasonLeaderboardEntry[] = [];

type Read<T> = {
  data: T | undefined;
  isLoading: boolean;
  isError: boolean;
  error: Error | null;
  refetch: () => unknown;
};

const status = ({ isLoading, isError, error, refetch }: Read<unknown>) => ({ isLoading, isError, error, refetch });

/** The signed-in player's standing; nothing is asked while nobody is signed in. */
export function usePlayerStats() {
  const { isAuthenticated } = useAuth();
  const query = useQuery({ queryKey: gamificationKeys.stats(), queryFn: getPlayerStats, enabled: isAuthenticated });
  return { stats: query.data ?? null, ...status(query) };
}

/** The signed-in player's badges, locked and unlocked. */
export function useBadges() {
  const { isAuthenticated } = useAuth();
  const query = useQuery({ queryKey: gamificationKeys.badges(), queryFn: getPlayerBadges, enabled: isAuthenticated });
  return { badges: query.data ?? NO_BADGES, ...status(query) };
}

/** The general leaderboard, ranked by total or season XP. */
export function useLeaderboard(type: LeaderboardType = 'total', limit: number = LEADERBOARD_LIMIT) {
  const query = useQuery({
    queryKey: gamificationKeys.leaderboard(type, limit),
    queryFn: () => getLeaderboard(type, limit),
  });
  return { entries: query.data ?? NO_ENTRIES, ...status(query) };
}

/** This week's challenge with the signed-in player's progress. */
export function useWeeklyChallenge() {
  const { isAuthenticated } = useAuth();
  const query = useQuery({
    queryKey: gamificationKeys.weeklyChallenge(),
    queryFn: fetchWeeklyChallenge,
    enabled: isAuthenticated,
  });
  return { challenge: query.data ?? null, ...status(query) };
}

export function useCurrentSeason() {
  const query = useQuery({ queryKey: gamificationKeys.currentSeason(), queryFn: fetchCurrentSeason });
  return { season: query.data ?? null, ...status(query) };
}

/** A season's leaderboard; nothing is asked, and nothing is loading or failed, without a season id. */
export function useSeasonLeaderboard(seasonId: string, page = 1, limit: number = LEADERBOARD_LIMIT) {
  const query = useQuery({
    queryKey: gamificationKeys.seasonLeaderboard(seasonId, page, limit),
    queryFn: () => fetchSeasonLeaderboard(seasonId, page, limit),
    enabled: seasonId !== '',
  });
  return { entries: query.data ?? NO_SEASON_ENTRIES, ...status(query) };
}
