/*
 * Shows how far a run has got, as a counter in the corner and a horizontally scrolling legend. The
 * caller passes the checkpoints, their progress and the current index; phase.ts turns these into
 * the counter and into one status per checkpoint, and the status picks the colour of the dot.
 * Nothing is stored here, so the panel follows its props on each render. The position adds a
 * legend entry when known, but its coordinates are not drawn.
 */
import { ScrollView, View } from 'react-native';

import { Caption, useThemedStyles, type Theme } from '@/foundation/design';

import type { Checkpoint } from '../records';
import { checkpointCounter, getMarkerStatus, type CheckpointMarkerStatus } from './phase';
import type { CheckpointProgress } from './useQuestPlay';
import type { PlayerPosition } from './usePlayerPosition';

/**
 * The keys validated, current and pending must match the values of CheckpointMarkerStatus, because
 * the legend looks its dot colour up with styles[status].
 */
const createStyles = ({ colors, radius, spacing, typography }: Theme) => ({
  panel: {
    flex: 1,
    backgroundColor: colors.surface.elevated,
    borderRadius: radius['3xl'],
    overflow: 'hidden' as const,
  },
  middle: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  counter: {
    position: 'absolute' as const,
    top: spacing.xl,
    right: spacing.xl,
    backgroundColor: colors.overlay.glass,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  counterText: { fontFamily: typography.fontFamily.mono, color: colors.text.primary },
  legend: { flexGrow: 0 },
  legendContent: { gap: spacing.xl, padding: spacing.xl, alignItems: 'center' as const },
  entry: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.xs },
  dot: { width: 10, height: 10, borderRadius: radius.full },
  validated: { backgroundColor: colors.semantic.success },
  current: { backgroundColor: colors.accent.brand },
  pending: { backgroundColor: colors.text.tertiary },
  entryLabel: { maxWidth: 80 },
});

export type QuestPlayMapProps = {
  checkpoints: readonly Checkpoint[];
  /**
   * Matched to checkpoints by checkpointId, so its order does not matter; a checkpoint without an
   * entry is simply not validated.
   */
  checkpointProgresses: readonly CheckpointProgress[];
  /**
   * Zero-based, and equal to checkpoints.length once the last checkpoint is validated.
   */
  currentCheckpointIndex: number;
  /**
   * Null leaves the "Ma position" entry out of the legend.
   */
  userPosition: PlayerPosition | null;
};

/** The run's progress panel: counter and a legend of every checkpoint's status. */
export function QuestPlayMap({
  checkpoints,
  checkpointProgresses,
  currentCheckpointIndex,
  userPosition,
}: QuestPlayMapProps) {
  const styles = useThemedStyles(createStyles);
  // With three checkpoints, index 0 shows "1 / 3", and index 3, past the end, still shows "3 / 3".
  const counter = checkpointCounter(currentCheckpointIndex, checkpoints.length);
  return (
    <View style={styles.panel}>
      <View style={styles.middle}>
        <Caption variant="muted">Carte GPS</Caption>
      </View>
      <View style={styles.counter}>
        <Caption style={styles.counterText}>{`${counter.current} / ${counter.total}`}</Caption>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.legend}
        contentContainerStyle={styles.legendContent}
      >
        {checkpoints.map((checkpoint, index) => {
          // A validated checkpoint stays validated even if the index points at it. With the index
          // past the end no checkpoint is current.
          const status: CheckpointMarkerStatus = getMarkerStatus(
            checkpoint.id,
            currentCheckpointIndex,
            checkpoints,
            checkpointProgresses,
          );
          // The checkpoint id is the React key, so ids must be unique within a run. The status is
          // part of the testID, which lets a test find entries by status.
          return (
            <View key={checkpoint.id} style={styles.entry} testID={`checkpoint-legend-${status}`}>
              <View style={[styles.dot, styles[status]]} />
              <Caption
                numberOfLines={1}
                style={styles.entryLabel}
              >{`${index + 1}. ${checkpoint.name}`}</Caption>
            </View>
          );
        })}
        {userPosition ? (
          <View style={styles.entry}>
            <View style={[styles.dot, styles.current]} />
            <Caption numberOfLines={1}>Ma position</Caption>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}
