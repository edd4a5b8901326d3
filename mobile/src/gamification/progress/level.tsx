/*
 * Draws a player's level and XP in French as a labelled progress bar, a round badge and a boxed
 * profile card. The two bars get their fill by different routes: `XpProgressBar` works from total
 * XP and the curve in `../levels`, while `ProfileLevelCard` uses just the two figures its caller
 * passes, turned into a share by `levelCardShare`. Either way `ProgressBar` receives a fraction of
 * 1 and a spoken text. Nothing here keeps state, so a new figure shows as soon as the props
 * change.
 */
import { View } from 'react-native';

import { Body, Caption, Label, ProgressBar, useThemedStyles, type Theme } from '@/foundation/design';

import { formatGroupedXp, formatXp } from '../format';
import { getLevelProgress, getXpForLevel } from '../levels';

export type LevelBadgeSize = 'sm' | 'md' | 'lg';

/** Diameter and text size of each `LevelBadge`. */
export const LEVEL_BADGE_SIZES: Record<LevelBadgeSize, { diameter: number; fontSize: number }> = {
  sm: { diameter: 28, fontSize: 11 },
  md: { diameter: 40, fontSize: 14 },
  lg: { diameter: 56, fontSize: 18 },
};

const createStyles = ({ colors, radius, spacing, typography }: Theme) => ({
  labels: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, marginBottom: spacing.sm },
  remaining: { textAlign: 'right' as const, marginTop: spacing.sm },
  badge: { backgroundColor: colors.accent.brand, alignItems: 'center' as const, justifyContent: 'center' as const },
  badgeText: { color: colors.accent.brandForeground, fontWeight: typography.fontWeight.bold },
  box: {
    borderWidth: 1,
    borderColor: colors.border.default,
    borderRadius: radius.lg,
    padding: spacing.xl,
    gap: spacing.md,
  },
  boxLine: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, gap: spacing.md },
  levelName: { flexShrink: 1 },
});

export type XpProgressBarProps = { totalXp: number; level: number };

/** How far the player is into the level, on the fixed XP curve. */
export function XpProgressBar({ totalXp, level }: XpProgressBarProps) {
  const styles = useThemedStyles(createStyles);
  const next = level + 1;
  // This is on a 0 to 100 scale, hence the division by 100 before it reaches `ProgressBar`. With
  // 175 XP at level 1 it is 50, so the bar gets 0.5; the threshold of level 2 is 250, which leaves
  // 75 XP to earn.
  const percent = getLevelProgress(totalXp, level);
  // A player already past the next threshold has nothing left to earn for it.
  const left = Math.max(0, getXpForLevel(next) - totalXp);
  return (
    <View>
      <View style={styles.labels}>
        <Caption>{`Niveau ${formatXp(level)}`}</Caption>
        <Caption variant="accent">{`${formatXp(totalXp)} XP`}</Caption>
        <Caption>{`Niveau ${formatXp(next)}`}</Caption>
      </View>
      <ProgressBar
        value={percent / 100}
        height={10}
        label={`Progression vers le niveau ${formatXp(next)}`}
        valueText={`${formatXp(totalXp)} XP`}
      />
      <Caption variant="muted" style={styles.remaining}>
        {`${formatXp(left)} XP avant le niveau ${formatXp(next)}`}
      </Caption>
    </View>
  );
}

export type LevelBadgeProps = { level: number; size?: LevelBadgeSize };

/**
 * A radius of half the diameter makes the square a circle: `md` is 40 across with a radius of 20.
 * The line height follows the font size, so 14 gives 18.2, rounded to 18.
 */
export function LevelBadge({ level, size = 'md' }: LevelBadgeProps) {
  const styles = useThemedStyles(createStyles);
  const { diameter, fontSize } = LEVEL_BADGE_SIZES[size];
  return (
    <View
      accessibilityLabel={`Niveau ${formatXp(level)}`}
      style={[styles.badge, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
      testID="level-badge"
    >
      <Body style={[styles.badgeText, { fontSize, lineHeight: Math.round(fontSize * 1.3) }]}>{formatXp(level)}</Body>
    </View>
  );
}

export type ProfileLevelCardProps = {
  level: number;
  levelName: string;
  /**
   * May exceed `nextLevelXp`: the text then shows both figures as given, and only the bar is
   * capped.
   */
  currentXp: number;
  nextLevelXp: number;
};

/** The share of the next level's XP already earned; full when there is no next level to earn. */
export function levelCardShare(currentXp: number, nextLevelXp: number): number {
  // This must come before the division: 0 / 0 would be NaN and 300 / -5 would be clamped to 0, and
  // both would draw an empty bar where a full one is meant.
  if (nextLevelXp <= 0) return 1;
  const share = currentXp / nextLevelXp;
  // `Math.min` and `Math.max` pass NaN through, so it is caught first and becomes an empty bar.
  // Otherwise the share is held between 0 and 1: 1400 / 2100 gives about 0.67, 2500 / 2100 gives
  // 1, and negative XP gives 0.
  return Number.isNaN(share) ? 0 : Math.min(1, Math.max(0, share));
}

/** The caller's level figures, grouped by thousands. */
export function ProfileLevelCard({ level, levelName, currentXp, nextLevelXp }: ProfileLevelCardProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.box}>
      <View style={styles.boxLine}>
        <Label style={styles.levelName}>{`Niv. ${formatXp(level)} — ${levelName}`}</Label>
        <Label variant="accent">{`${formatGroupedXp(currentXp)} / ${formatGroupedXp(nextLevelXp)} XP`}</Label>
      </View>
      <ProgressBar
        value={levelCardShare(currentXp, nextLevelXp)}
        height={6}
        label="Progression du niveau"
        valueText={`${formatGroupedXp(currentXp)} / ${formatGroupedXp(nextLevelXp)} XP`}
      />
    </View>
  );
}
