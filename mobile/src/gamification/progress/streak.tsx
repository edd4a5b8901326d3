/*
 * Shows a player's streak in three layouts: a summary card with level, season XP and badge count,
 * a large streak card, and a pair of profile boxes with the season rank. All figures come in as
 * props and go through `formatXp`; nothing is fetched or stored here. A streak that is not running
 * is shown by a dimmed flame and quieter text colours. The summary works that out from the count,
 * whereas the streak card is told by its caller.
 */
import { View } from 'react-native';

import { Body, Caption, Card, Title, useThemedStyles, type Theme } from '@/foundation/design';

import { formatXp } from '../format';
import type { PlayerStats } from '../records';
import { LevelBadge } from './level';

/**
 * One sheet serves every component below, so a change to `dimmed` alters the flame in both the
 * summary and the streak card.
 */
const createStyles = ({ colors, radius, spacing, typography }: Theme) => ({
  summary: { gap: spacing['3xl'] },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.xl },
  streakBand: { gap: spacing.xs },
  streakLine: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.md },
  dimmed: { opacity: 0.3 },
  figures: { flexDirection: 'row' as const, gap: spacing.xl },
  statItem: {
    flex: 1,
    alignItems: 'center' as const,
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: colors.border.default,
    borderRadius: radius.lg,
  },
  statValue: { fontWeight: typography.fontWeight.bold },
  streakCard: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.xl },
  flame: { fontSize: typography.fontSize['6xl'] },
  smallFlame: { fontSize: typography.fontSize['2xl'] },
  boxes: { flexDirection: 'row' as const, gap: spacing.xl },
  box: {
    flex: 1,
    gap: spacing.xs,
    padding: spacing.xl,
    borderWidth: 1,
    borderColor: colors.border.default,
    borderRadius: radius.lg,
  },
});

/**
 * `flex: 1` on the item gives neighbours in the same row equal widths, whatever the length of
 * their figures.
 */
function StatItem({ value, label }: { value: number; label: string }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.statItem}>
      <Body size="lg" style={styles.statValue}>
        {formatXp(value)}
      </Body>
      <Caption>{label}</Caption>
    </View>
  );
}

export type StatsSummaryProps = { stats: PlayerStats; badgesCount?: number };

/** Level, streak, season XP and badge count of one player. */
export function StatsSummary({ stats, badgesCount = 0 }: StatsSummaryProps) {
  const styles = useThemedStyles(createStyles);
  // This single test drives the flame's opacity, the text colour and the relaunch sentence, so the
  // three cannot disagree. A count of 0 is no streak; 1 is enough to light the flame.
  const onStreak = stats.streakCount > 0;
  return (
    <Card style={styles.summary}>
      <View style={styles.header}>
        <LevelBadge level={stats.level} size="lg" />
        <View>
          <Title size="sm">{`Niveau ${formatXp(stats.level)}`}</Title>
          <Caption>{`${formatXp(stats.totalXp)} XP total`}</Caption>
        </View>
      </View>
      <View style={styles.streakBand}>
        <View style={styles.streakLine}>
          <Body style={[styles.smallFlame, !onStreak && styles.dimmed]} testID="streak-flame">
            🔥
          </Body>
          <Body variant={onStreak ? 'accent' : 'secondary'}>{`Série de ${formatXp(stats.streakCount)} jours`}</Body>
        </View>
        {onStreak ? null : <Caption>Completez une quête pour relancer votre série</Caption>}
      </View>
      <View style={styles.figures}>
        <StatItem value={stats.seasonXp} label="XP Saison" />
        <StatItem value={badgesCount} label="Badges" />
      </View>
    </Card>
  );
}

/**
 * The two props are independent: a count above 0 with `isActive` false keeps its number but is
 * drawn dimmed.
 */
export type StreakDisplayProps = { streakCount: number; isActive: boolean };

/**
 * `isActive` sets the flame and the colours, and the count alone sets the wording. French uses the
 * singular for 0 as well as 1, hence `<= 1`: 0 and 1 read "jour consécutif", 2 reads "jours
 * consécutifs". When `isActive` is true the style array holds `false`, which React Native ignores,
 * so the flame keeps its full opacity.
 */
export function StreakDisplay({ streakCount, isActive }: StreakDisplayProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <Card style={styles.streakCard}>
      <Body style={[styles.flame, !isActive && styles.dimmed]} testID="streak-flame">
        🔥
      </Body>
      <View>
        <Title variant={isActive ? 'primary' : 'secondary'}>{formatXp(streakCount)}</Title>
        <Body variant={isActive ? 'secondary' : 'tertiary'}>
          {`Série — ${streakCount <= 1 ? 'jour consécutif' : 'jours consécutifs'}`}
        </Body>
      </View>
    </Card>
  );
}

export type ProfileStreakSeasonRowProps = { streak: number; seasonName: string; seasonRank: number };

/**
 * Both boxes share the width equally. The season name is held to one line so that a long one is
 * cut instead of making the row taller. The rank gets its `#` here, so the caller passes the bare
 * number: 3 shows as `#3`.
 */
export function ProfileStreakSeasonRow({ streak, seasonName, seasonRank }: ProfileStreakSeasonRowProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.boxes}>
      <View style={styles.box}>
        <Title variant="accent">{formatXp(streak)}</Title>
        <Caption>{'// jours de série'}</Caption>
      </View>
      <View style={styles.box}>
        <Body numberOfLines={1}>{seasonName}</Body>
        <Title variant="accent">{`#${formatXp(seasonRank)}`}</Title>
        <Caption>{'// rang saison'}</Caption>
      </View>
    </View>
  );
}
