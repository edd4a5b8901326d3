/*
 * Derives XP, levels, ranks, streaks, badges, the weekly challenge and season boards from the
 * players' seeds and completed quest runs, and writes nothing to the store. The runs of one user
 * feed the XP sums and the streak; the ranking takes one of those sums as a function, orders the
 * users by it and numbers them. Seasons and weeks include their start and exclude their end, so a
 * run on the boundary between two of them counts in the later one only.
 */
import type { FeatureRoutes } from '../context.js';
import { badRequest, notFound } from '../errors.js';
import { queryNumber } from '../parcours.js';
import type { UserRecord } from '../seed/auth.js';
import { BADGES, WEEKLY_CHALLENGE, type SeasonRecord } from '../seed/gamification.js';
import { resolveMediaUrl } from '../users.js';

/** Total XP at which each of the levels 0 to 20 begins; beyond 20, 5000 XP a level. */
export const LEVEL_THRESHOLDS = [
  0, 100, 250, 500, 900, 1400, 2100, 3000, 4200, 5700, 7500, 9600, 12000, 14700, 17700, 21000, 24700, 28700,
  33000, 37700, 43000,
] as const;
const XP_PER_LEVEL_AFTER_TABLE = 5000;
const DAY_MS = 86_400_000;
const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;
const LEADERBOARD_TYPES = ['total', 'season'] as const;

type IdParams = { id: string };
type UserParams = { userId: string };

/**
 * The index in the table is the level. 260 XP passes 100 and 250 but not 500, so it gives level 2;
 * 43,000 gives 20, 47,999 still 20 and 48,000 gives 21.
 */
export function levelForXp(totalXp: number): number {
  const last = LEVEL_THRESHOLDS.length - 1;
  const top = LEVEL_THRESHOLDS[last];
  if (totalXp >= top) return last + Math.floor((totalXp - top) / XP_PER_LEVEL_AFTER_TABLE);
  let level = 0;
  // The bound on level keeps the read of the next threshold inside the table.
  while (level < last && totalXp >= LEVEL_THRESHOLDS[level + 1]!) level += 1;
  return level;
}

/**
 * Holds the limit between 1 and 100 for both leaderboards: 0 gives 1 and 250 gives 100.
 */
const readLimit = (query: unknown) =>
  Math.max(1, Math.min(MAX_LIMIT, Math.floor(queryNumber(query, 'limit', DEFAULT_LIMIT))));

const toSeason = (season: SeasonRecord, now: number) => ({
  id: season.id,
  name: season.name,
  theme: season.theme,
  startDate: new Date(season.start).toISOString(),
  endDate: new Date(season.end).toISOString(),
  isActive: season.start <= now && now < season.end,
});

/**
 * Every figure comes from the seeded history plus the runs completed on the stand-in, read at each
 * request: completing a quest moves the player's XP, level, rank, streak, badges and challenge.
 */
export const gamificationRoutes: FeatureRoutes = (app, ctx) => {
  const { store } = ctx;

  // Oldest first, because the badges find their unlocking run by its position. A run without
  // recorded XP still counts as completed and adds 0.
  const completedRuns = (userId: string) =>
    [...store.questRuns.values()]
      .filter((run) => run.userId === userId && run.completedAt !== null)
      .map((run) => ({ at: Date.parse(run.completedAt!), xp: run.xpEarned ?? 0 }))
      .sort((a, b) => a.at - b.at);

  // Gives undefined between two seasons, which callers must handle: the stats then show 0 season
  // XP and the current season route answers not found.
  const currentSeason = () => {
    const now = ctx.clock.now();
    return store.seasons.find((season) => season.start <= now && now < season.end);
  };

  const totalXpOf = (userId: string) =>
    (store.playerSeeds.get(userId)?.totalXp ?? 0) + completedRuns(userId).reduce((sum, run) => sum + run.xp, 0);

  const seasonXpOf = (userId: string, season: SeasonRecord) =>
    (store.playerSeeds.get(userId)?.seasonXp[season.id] ?? 0) +
    completedRuns(userId)
      .filter((run) => season.start <= run.at && run.at < season.end)
      .reduce((sum, run) => sum + run.xp, 0);

  /** Consecutive days with a completed quest, ending today, or yesterday while today has none yet. */
  const streakOf = (userId: string) => {
    // Days are whole UTC days since 1970, so a streak's day changes at midnight UTC, not at the
    // player's local midnight.
    const today = Math.floor(ctx.clock.now() / DAY_MS);
    const days = new Set(completedRuns(userId).map((run) => Math.floor(run.at / DAY_MS)));
    const seeded = store.playerSeeds.get(userId)?.streakDays ?? 0;
    // The seeded streak is laid out backwards from yesterday: with today as day 100 and 3 seeded
    // days, it adds 99, 98 and 97. A quest completed today then gives 4, and none today gives 3.
    // The set keeps a day that is also in the runs from counting twice.
    for (let day = today - 1; day > today - 1 - seeded; day -= 1) days.add(day);
    let day = days.has(today) ? today : today - 1;
    let streak = 0;
    while (days.has(day)) {
      streak += 1;
      day -= 1;
    }
    return streak;
  };

  /** Highest XP first; equal XP by username, then id, so ranks never change between two reads. */
  const ranking = (xpOf: (user: UserRecord) => number) =>
    [...store.users.values()]
      .map((user) => ({ user, xp: xpOf(user) }))
      .sort((a, b) => b.xp - a.xp || a.user.username.localeCompare(b.user.username) || a.user.id.localeCompare(b.user.id))
      .map((row, index) => ({ ...row, rank: index + 1 }));

  // The level always comes from total XP, also on a season board, where the rank comes from season
  // XP.
  const entryBase = (user: UserRecord, rank: number) => {
    const totalXp = totalXpOf(user.id);
    return {
      userId: user.id,
      rank,
      username: user.username,
      avatarUrl: resolveMediaUrl(ctx, user.avatarUrl),
      level: levelForXp(totalXp),
      totalXp,
    };
  };

  const statsOf = (user: UserRecord) => {
    const totalXp = totalXpOf(user.id);
    const season = currentSeason();
    // The rank is the place among all users by total XP, so it needs everyone's sum, not just this
    // user's.
    const rank = ranking((other) => totalXpOf(other.id)).find((row) => row.user.id === user.id)?.rank ?? null;
    return {
      userId: user.id,
      level: levelForXp(totalXp),
      totalXp,
      seasonXp: season ? seasonXpOf(user.id, season) : 0,
      streakCount: streakOf(user.id),
      rank,
    };
  };

  app.get('/gamification/stats', async (request) => statsOf(ctx.auth.requireUser(request)));

  app.get<{ Params: UserParams }>('/gamification/stats/:userId', async (request) => {
    const user = store.users.get(request.params.userId);
    if (!user) throw notFound('Joueur introuvable');
    return statsOf(user);
  });

  app.get('/gamification/badges', async (request) => {
    const user = ctx.auth.requireUser(request);
    const seeded = store.playerSeeds.get(user.id)?.badges ?? {};
    const runs = completedRuns(user.id);
    return BADGES.map((badge) => {
      // A badge for 3 completions is earned by the third run, runs[2]; with fewer runs this is
      // undefined. A badge without a completions rule can only come from the seed.
      const earnedRun = badge.completions === undefined ? undefined : runs[badge.completions - 1];
      // A seeded date wins over the date of the run.
      const unlockedAt = seeded[badge.id] ?? (earnedRun ? new Date(earnedRun.at).toISOString() : undefined);
      const { completions: _rule, ...shown } = badge;
      const base = { ...shown, iconUrl: resolveMediaUrl(ctx, badge.iconUrl) };
      // A locked badge has no unlockedAt field at all, rather than a null one.
      return unlockedAt === undefined ? base : { ...base, unlockedAt };
    });
  });

  app.get('/gamification/leaderboard', async (request) => {
    const type = (request.query as Record<string, unknown> | undefined)?.type ?? 'total';
    if (!(LEADERBOARD_TYPES as readonly unknown[]).includes(type)) throw badRequest('Type de classement invalide');
    const limit = readLimit(request.query);
    const season = currentSeason();
    // Each row carries season XP whichever board is asked for. Between seasons it is 0 for
    // everyone, and the season board falls back to username order.
    const seasonXp = (user: UserRecord) => (season ? seasonXpOf(user.id, season) : 0);
    const rows = ranking(type === 'season' ? seasonXp : (user) => totalXpOf(user.id));
    return rows.slice(0, limit).map(({ user, rank }) => ({ ...entryBase(user, rank), seasonXp: seasonXp(user) }));
  });

  app.get('/gamification/challenges/weekly', async (request) => {
    const user = ctx.auth.requireUser(request);
    const now = ctx.clock.now();
    // Weeks start on Monday at midnight UTC (1970-01-01 was a Thursday).
    const start = Math.floor((now - 4 * DAY_MS) / (7 * DAY_MS)) * 7 * DAY_MS + 4 * DAY_MS;
    // Counted in days since 1970, day 10, a Sunday, gives a start of 4, and day 11 gives 11: the
    // shift by 4 days puts the cut on Mondays.
    const end = start + 7 * DAY_MS;
    // This count is not capped, but the progress shown is: 5 runs for a target of 3 would show 3,
    // completed.
    const done = completedRuns(user.id).filter((run) => start <= run.at && run.at < end).length;
    return {
      id: WEEKLY_CHALLENGE.id,
      description: WEEKLY_CHALLENGE.description,
      xpReward: WEEKLY_CHALLENGE.xpReward,
      startDate: new Date(start).toISOString(),
      endDate: new Date(end).toISOString(),
      progress: {
        currentProgress: Math.min(done, WEEKLY_CHALLENGE.targetProgress),
        targetProgress: WEEKLY_CHALLENGE.targetProgress,
        isCompleted: done >= WEEKLY_CHALLENGE.targetProgress,
      },
    };
  });

  app.get('/gamification/seasons/current', async () => {
    const season = currentSeason();
    if (!season) throw notFound('Aucune saison en cours');
    return toSeason(season, ctx.clock.now());
  });

  app.get<{ Params: IdParams }>('/gamification/seasons/:id/leaderboard', async (request) => {
    const season = store.seasons.find((candidate) => candidate.id === request.params.id);
    if (!season) throw notFound('Saison introuvable');
    const page = Math.max(1, Math.floor(queryNumber(request.query, 'page', 1)));
    const limit = readLimit(request.query);
    // Ranks are given before the cut, so page 2 with a limit of 20 starts at rank 21.
    const start = (page - 1) * limit;
    return ranking((user) => seasonXpOf(user.id, season))
      .slice(start, start + limit)
      .map(({ user, xp, rank }) => {
        const { totalXp: _total, ...entry } = entryBase(user, rank);
        return { ...entry, seasonXp: xp };
      });
  });
};
