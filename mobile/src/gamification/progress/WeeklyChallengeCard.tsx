/*
 * Draws the week's challenge with its reward, progress and days left. Progress figures get
 * defaults when the challenge carries none, then yield one percentage that feeds both the caption
 * and the bar, so the two agree. The days left are worked out from the clock at each render; no
 * timer here refreshes them.
 */
import { View } from 'react-native';

import { Body, Caption, Card, Label, ProgressBar, Title, useThemedStyles, type Theme } from '@/foundation/design';

import { daysRemainingLabel, daysUntil, formatXp } from '../format';
import type { WeeklyChallenge } from '../records';

/** Whole percentage of `target` reached, halves up, at most 100; 0 for a target of 0. */
export function getProgressPercent(current: number, target: number): number {
  // Without this, 0 of 0 would give NaN and reach the bar.
  if (target === 0) return 0;
  // 1 of 3 gives 33; 7 of 5 gives 140, cut to 100.
  return Math.min(100, Math.round((current / target) * 100));
}

/** Days left until `endDate`, a started day counting as one, never below 0. */
export function getDaysRemaining(endDate: string, now: number = Date.now()): number {
  // An end 25 hours away counts as 2 days; a past or unreadable date gives 0.
  return daysUntil(Date.parse(endDate), now);
}

const createStyles = ({ spacing, typography }: Theme) => ({
  card: { gap: spacing.lg },
  line: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const },
  done: { fontWeight: typography.fontWeight.bold },
  reward: { flexDirection: 'row' as const, alignItems: 'baseline' as const },
});

export type WeeklyChallengeCardProps = { challenge: WeeklyChallenge };

export function WeeklyChallengeCard({ challenge }: WeeklyChallengeCardProps) {
  const styles = useThemedStyles(createStyles);
  const current = challenge.progress?.currentProgress ?? 0;
  // Falls back to 1, so a challenge without progress reads "0 / 1" and 0%.
  const target = challenge.progress?.targetProgress ?? 1;
  // Taken from the challenge's own flag, not from the percentage: 199 of 200 already rounds to
  // 100% without being finished.
  const completed = challenge.progress?.isCompleted ?? false;
  const percent = getProgressPercent(current, target);
  const days = getDaysRemaining(challenge.endDate);
  return (
    <Card style={styles.card}>
      <View style={styles.line}>
        <Label variant="accent">Défi de la semaine</Label>
        {completed ? (
          <Body variant="success" style={styles.done}>
            Terminé !
          </Body>
        ) : null}
      </View>
      <Body>{challenge.description}</Body>
      <View style={styles.reward}>
        <Title variant="accent" heading={false}>
          {formatXp(challenge.xpReward)}
        </Title>
        <Body variant="accent">{' XP bonus'}</Body>
      </View>
      <View style={styles.line}>
        <Caption>{`${formatXp(current)} / ${formatXp(target)}`}</Caption>
        <Caption>{`${formatXp(percent)}%`}</Caption>
      </View>
      <ProgressBar
        value={percent / 100}
        height={8}
        label="Progression du défi"
        valueText={`${formatXp(current)} / ${formatXp(target)}`}
      />
      <Caption variant="muted">{`${formatXp(days)} ${daysRemainingLabel(days)}`}</Caption>
    </Card>
  );
}
