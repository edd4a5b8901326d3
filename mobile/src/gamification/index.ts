export { BADGE_CATEGORY_LABELS, getLevelProgress, getXpForLevel, LEVEL_THRESHOLDS } from './levels';
export {
  gamificationKeys,
  markPlayerFiguresStale,
  useBadges,
  useCurrentSeason,
  useLeaderboard,
  usePlayerStats,
  useSeasonLeaderboard,
  useWeeklyChallenge,
} from './queries';
export { LeaderboardTable } from './rankings/LeaderboardTable';
export { SeasonLeaderboard } from './rankings/SeasonLeaderboard';
export { SeasonBanner } from './rankings/SeasonBanner';
export { SeasonRecap } from './rankings/SeasonRecap';
export { LevelBadge, ProfileLevelCard, XpProgressBar } from './progress/level';
export { BadgeCard, BadgeGrid } from './progress/badges';
export { ProfileStreakSeasonRow, StatsSummary, StreakDisplay } from './progress/streak';
export { WeeklyChallengeCard } from './progress/WeeklyChallengeCard';
export { LeaderboardScreen } from './screens/LeaderboardScreen';
export { SeasonDetailScreen } from './screens/SeasonDetailScreen';
export { ProgressionScreen } from './screens/ProgressionScreen';
export { MantraScreen } from './screens/MantraScreen';
