/*
 * Draws the end screen of a quest from figures the caller has already worked out: a
 * congratulation, three cards side by side and one button. It holds no state and does no
 * navigation; pressing the button only calls the callback it was given. The one conversion made
 * here is the duration, which goes through formatQuestDuration.
 */
import { View } from 'react-native';

import { Body, Button, Caption, Title, useThemedStyles, type Theme } from '@/foundation/design';

import { formatQuestDuration } from './phase';

/**
 * The stats row stretches to the full width and each card takes flex 1, so the three cards stay
 * equally wide whatever the length of their text.
 */
const createStyles = ({ colors, radius, spacing }: Theme) => ({
  root: { flex: 1, justifyContent: 'center' as const, alignItems: 'center' as const, gap: spacing['4xl'] },
  texts: { alignItems: 'center' as const, gap: spacing.md },
  centred: { textAlign: 'center' as const },
  stats: { flexDirection: 'row' as const, gap: spacing.md, alignSelf: 'stretch' as const },
  stat: {
    flex: 1,
    alignItems: 'center' as const,
    gap: spacing.xs,
    backgroundColor: colors.surface.card,
    borderWidth: 1,
    borderColor: colors.border.default,
    borderRadius: radius.lg,
    paddingVertical: spacing['3xl'],
  },
  button: { alignSelf: 'stretch' as const },
});

export type QuestCompletionRecapProps = {
  xpEarned: number;
  /**
   * Whole seconds. Anything under a full minute is dropped on display: 125 reads "2 min" and 59
   * reads "0 min".
   */
  durationSeconds: number;
  /**
   * Shown as given beside the total, without clamping, so the caller must count against the same
   * run.
   */
  checkpointsCompleted: number;
  totalCheckpoints: number;
  onReturnToFeed: () => void;
};

export function QuestCompletionRecap({
  xpEarned,
  durationSeconds,
  checkpointsCompleted,
  totalCheckpoints,
  onReturnToFeed,
}: QuestCompletionRecapProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.root}>
      <View style={styles.texts}>
        <Title size="lg" style={styles.centred}>
          Quête terminée !
        </Title>
        <Body variant="secondary" style={styles.centred}>
          Félicitations, vous avez complété la quête.
        </Body>
      </View>
      <View style={styles.stats}>
        <View style={styles.stat}>
          <Title size="sm" variant="accent">
            {String(xpEarned)}
          </Title>
          <Caption variant="muted">XP gagnés</Caption>
        </View>
        <View style={styles.stat}>
          <Title size="sm">{formatQuestDuration(durationSeconds)}</Title>
          <Caption variant="muted">Durée</Caption>
        </View>
        <View style={styles.stat}>
          <Body size="lg" variant="success">{`${checkpointsCompleted} / ${totalCheckpoints}`}</Body>
          <Caption variant="muted">Checkpoints</Caption>
        </View>
      </View>
      <Button label="Retour au fil" onPress={onReturnToFeed} style={styles.button} />
    </View>
  );
}
