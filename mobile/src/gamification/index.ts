export type {
  Badge,
  BadgeCategory,
  LeaderboardEntry,
  LeaderboardType,
  PlayerStats,
  Season,
  SeasonLeaderboardEntry,
  SeasonTheme,
  WeeklyChallenge,
  WeeklyChallengeProgress,
} from './records';
export {
  BADGE_CATEGORY_LABELS,
  getLevelProgress,
  getXpForLevel,
  LEVEL_THRESHOLDS,
  XP_PER_LEVEL_AFTER_TABLE,
} from './levels';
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
export { LeaderboardTable, type LeaderboardTableProps } from './rankings/LeaderboardTable';
export { PODIUM_MEDALS, SeasonLeaderboard, type SeasonLeaderboardProps } from './rankings/SeasonLeaderboard';
export { SEASON_THEME_LABELS, SeasonBanner, type SeasonBannerProps } from './rankings/SeasonBanner';
export { SeasonRecap, type SeasonRecapProps, type SeasonRecapStats } from './rankings/SeasonRecap';
export {
  LEVEL_BADGE_SIZES,
  LevelBadge,
  ProfileLevelCard,
  XpProgressBar,
  type LevelBadgeProps,
  type LevelBadgeSize,
  type ProfileLevelCardProps,
  type XpProgressBarProps,
} from './progress/level';
export { BadgeCard, BadgeGrid, type BadgeCardProps, type BadgeGridProps } from './progress/badges';
export {
  ProfileStreakSeasonRow,
  StatsSummary,
  StreakDisplay,
  type ProfileStreakSeasonRowProps,
  type StatsSummaryProps,
  type StreakDisplayProps,
} from './progress/streak';
export {
  getDaysRemaining,
  getProgressPercent,
  WeeklyChallengeCard,
  type WeeklyChallengeCardProps,
} from './progress/WeeklyChallengeCard';
export { LeaderboardScreen } from './screens/LeaderboardScreen';
export { SeasonDetailScreen } from './screens/SeasonDetailScreen';
export { ProgressionScreen, SEASON_MILESTONES, type SeasonMilestone } from './screens/ProgressionScreen';
export { drawMantra, MANTRA_PHRASES, MantraScreen } from './screens/MantraScreen';
