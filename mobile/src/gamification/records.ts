/** One player's standing, as the server computes it. */
export type PlayerStats = {
  level: number;
  totalXp: number;
  seasonXp: number;
  /** Consecutive days with a completed quest; 0 when there is none. */
  streakCount: number;
};

/** A badge, locked or not; `unlockedAt` (ISO date-time) is there only once it is unlocked. */
export type Badge = {
  id: string;
  name: string;
  iconUrl: string;
  unlockedAt?: string;
};

export type BadgeCategory = 'exploration' | 'social' | 'achievement' | 'season' | 'special';

export type LeaderboardType = 'total' | 'season';

export type LeaderboardEntry = {
  userId: string;
  rank: number;
  username: string;
  avatarUrl: string | null;
  level: number;
  totalXp: number;
};

export type SeasonLeaderboardEntry = {
  userId: string;
  rank: number;
  username: string;
  avatarUrl: string | null;
  level: number;
  seasonXp: number;
};

export type SeasonTheme = 'spring' | 'summer' | 'autumn' | 'winter';

export type Season = {
  id: string;
  name: string;
  /** One of the `SeasonTheme` values; anything else is shown without a theme label. */
  theme: SeasonTheme | (string & {});
  startDate: string;
  endDate: string;
  isActive: boolean;
};

export type WeeklyChallengeProgress = {
  currentProgress?: number;
  targetProgress?: number;
  isCompleted?: boolean;
};

export type WeeklyChallenge = {
  description: string;
  xpReward: number;
  endDate: string;
  progress?: WeeklyChallengeProgress;
};
