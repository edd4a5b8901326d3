/*
 * Runs one quest from start to recap. The route wrapper reads the quest id and hands it to the
 * play view, which starts the run in an effect and then draws whatever phase questPlayPhase
 * derives from the state of useQuestPlay. The player's position comes from a separate hook and
 * feeds both the map panel and the validation. Validating sends the current checkpoint with that
 * position; the hook's state then moves the index on, and the next render shows the next
 * checkpoint or the recap.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  Body,
  Button,
  goBackOrHome,
  LoadingSpinner,
  Screen,
  Title,
  useRouteParam,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

import { CheckpointValidator } from './CheckpointValidator';
import { checkpointCounter, questPlayPhase } from './phase';
import { QuestCompletionRecap } from './QuestCompletionRecap';
import { QuestPlayMap } from './QuestPlayMap';
import { usePlayerPosition } from './usePlayerPosition';
import { useQuestPlay } from './useQuestPlay';

/**
 * Both header sides have the same minimum width, which keeps the title near the middle even when
 * the counter is absent.
 */
const createStyles = ({ spacing }: Theme) => ({
  body: { flex: 1, paddingHorizontal: spacing['3xl'], paddingBottom: spacing['3xl'], gap: spacing['3xl'] },
  centred: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, gap: spacing['3xl'] },
  header: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingTop: spacing.md,
  },
  headerSide: { minWidth: 96 },
  headerEnd: { minWidth: 96, alignItems: 'flex-end' as const },
  panel: { flex: 1 },
  failure: { textAlign: 'center' as const },
});

/** What the server answers for a quest it does not know. */
const UNKNOWN_QUEST_MESSAGE = 'Quête introuvable';

/** The play view of one quest: a run, the position watch, the current checkpoint, then the recap. */
export function QuestPlayScreen() {
  const questId = useRouteParam('id');
  // The empty string is the sign of a missing id. Branching here means the play view, and with it
  // the start request and the position watch, is never mounted without one.
  return questId === '' ? <UnknownQuest /> : <QuestPlayView questId={questId} />;
}

/** A route without a readable quest id: nothing to start, the failure view of an unknown quest. */
function UnknownQuest() {
  const styles = useThemedStyles(createStyles);
  return (
    <Screen>
      <View style={styles.centred}>
        <Body variant="danger" style={styles.failure}>
          {UNKNOWN_QUEST_MESSAGE}
        </Body>
        <Button label="Retour" variant="ghost" onPress={goBackOrHome} />
      </View>
    </Screen>
  );
}

export type QuestPlayViewProps = { questId: string };

export function QuestPlayView({ questId }: QuestPlayViewProps) {
  const styles = useThemedStyles(createStyles);
  const play = useQuestPlay();
  // The effect and callback below depend on these members, not on play itself, which also carries
  // the changing state.
  const { startQuest, validateCheckpoint } = play;
  const position = usePlayerPosition();
  const [validating, setValidating] = useState(false);
  // The initialiser form reads the clock at mount and keeps the value across renders; the recap
  // measures the duration from it.
  const [openedAt] = useState(() => Date.now());

  // One start per quest id: React's development double effects must not open a second run.
  const startedFor = useRef<string | null>(null);
  // The id is stored before the request goes out, so a repeated effect returns early even while
  // the first start is pending. A different quest id passes the check and starts its own run.
  useEffect(() => {
    if (startedFor.current === questId) return;
    startedFor.current = questId;
    void startQuest(questId);
  }, [questId, startQuest]);

  const run = play.activeCompletion;
  // Null before a run exists and once the index has passed the last checkpoint, for example index
  // 3 of 3 while the completion is pending.
  const current = run?.checkpoints[play.currentCheckpointIndex] ?? null;
  const phase = questPlayPhase(play);

  // Sends the position held at the time of the press. It is rebuilt when the checkpoint or
  // position changes, otherwise it would send an old one.
  const onValidate = useCallback(
    async (mediaId?: string) => {
      // Without a checkpoint or a fix there is nothing to send, so the call ends before the busy
      // flag is set.
      if (!current || !position) return;
      setValidating(true);
      try {
        await validateCheckpoint(current.id, position.latitude, position.longitude, mediaId);
      } finally {
        // In a finally block so that the busy flag is cleared even if the validation throws.
        setValidating(false);
      }
    },
    [current, position, validateCheckpoint],
  );

  // The phase already implies a result; testing it again narrows the type for the reads below.
  if (phase === 'completed' && play.completionResult) {
    // Without a completion time the duration becomes 0. A clock set back during the run also gives
    // 0 through Math.max, and 125,999 ms floors to 125 s.
    const finishedAt = play.completedAt ?? openedAt;
    return (
      <Screen>
        <View style={styles.body}>
          <QuestCompletionRecap
            xpEarned={play.completionResult.xpEarned}
            durationSeconds={Math.floor(Math.max(0, finishedAt - openedAt) / 1000)}
            checkpointsCompleted={play.checkpointProgresses.filter((p) => p.status === 'validated').length}
            totalCheckpoints={run?.checkpoints.length ?? 0}
            onReturnToFeed={() => router.push('/')}
          />
        </View>
      </Screen>
    );
  }

  if (phase === 'starting') {
    return (
      <Screen>
        <View style={styles.centred}>
          <LoadingSpinner size="large" />
          <Body variant="secondary">Chargement de la quête…</Body>
        </View>
      </Screen>
    );
  }

  // questPlayPhase tests the error before it looks at the run, so a stored error replaces the play
  // view even when a run is active.
  if (phase === 'failed') {
    return (
      <Screen>
        <View style={styles.centred}>
          <Body variant="danger" style={styles.failure}>
            {play.error}
          </Body>
          <Button label="Retour" variant="ghost" onPress={goBackOrHome} />
        </View>
      </Screen>
    );
  }

  // The idle, playing and completing phases share this layout. In idle there is no run, so counter
  // and map are left out; while completing the map stays and only the validator goes.
  const counter = run ? checkpointCounter(play.currentCheckpointIndex, run.checkpoints.length) : null;
  return (
    <Screen>
      <View style={styles.body}>
        <View style={styles.header}>
          <View style={styles.headerSide}>
            <Button label="← Quitter" variant="ghost" onPress={goBackOrHome} />
          </View>
          <Title size="sm">Mode GPS</Title>
          <View style={styles.headerEnd}>
            {counter ? <Body variant="secondary">{`${counter.current}/${counter.total}`}</Body> : null}
          </View>
        </View>
        <View style={styles.panel}>
          {run ? (
            <QuestPlayMap
              checkpoints={run.checkpoints}
              checkpointProgresses={play.checkpointProgresses}
              currentCheckpointIndex={play.currentCheckpointIndex}
              userPosition={position}
            />
          ) : null}
        </View>
        {phase === 'playing' && current ? (
          <CheckpointValidator
            checkpoint={current}
            userPosition={position}
            isValidating={validating}
            onValidate={(mediaId) => void onValidate(mediaId)}
          />
        ) : null}
      </View>
    </Screen>
  );
}
