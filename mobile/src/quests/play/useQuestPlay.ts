/*
 * Holds one quest run as local React state and drives it through three server calls. Starting
 * stores the run with a pending entry per checkpoint, an accepted validation moves the index on,
 * and reaching the end sends the completion. Changes go through `update`, which keeps a ref and
 * the React state in step, so code resumed after an await reads the latest values. A failed
 * request becomes a French message in `error` instead of a rejected promise. Validation and
 * completion do nothing until a run has been started.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  completeQuest as postCompleteQuest,
  startQuest as postStartQuest,
  validateCheckpoint as postValidateCheckpoint,
} from '../api';
import type { QuestCompletionResult, QuestRun } from '../records';
import { useOnQuestCompleted } from './questCompleted';

export const START_FAILED_MESSAGE = 'Impossible de démarrer la quête';
export const VALIDATION_FAILED_MESSAGE = 'Impossible de valider le checkpoint';
export const COMPLETION_FAILED_MESSAGE = 'Impossible de compléter la quête';

export type CheckpointProgressStatus = 'pending' | 'validated';
export type CheckpointProgress = { checkpointId: string; status: CheckpointProgressStatus };

export type QuestPlayData = {
  activeCompletion: QuestRun | null;
  checkpointProgresses: CheckpointProgress[];
  /**
   * Starts at 0 and goes up by one per accepted validation, so a run of three checkpoints ends at
   * 3, one past the last entry.
   */
  currentCheckpointIndex: number;
  isCompleted: boolean;
  /**
   * True only while the start call is under way; validation and completion leave it alone.
   */
  isLoading: boolean;
  error: string | null;
  completionResult: QuestCompletionResult | null;
  /** Clock time (ms) at which the completion reply arrived; fixes the recap's duration. */
  completedAt: number | null;
};

export type QuestPlayState = QuestPlayData & {
  startQuest: (questId: string) => Promise<void>;
  validateCheckpoint: (checkpointId: string, lat: number, lng: number, mediaId?: string) => Promise<void>;
  completeQuest: () => Promise<void>;
  reset: () => void;
};

/**
 * Also what `reset` goes back to. The object is shared, so changes must copy it, as the spreads
 * below do.
 */
const INITIAL: QuestPlayData = {
  activeCompletion: null,
  checkpointProgresses: [],
  currentCheckpointIndex: 0,
  isCompleted: false,
  isLoading: false,
  error: null,
  completionResult: null,
  completedAt: null,
};

/** The state of one quest run on this screen: start, ordered validations, then completion. */
export function useQuestPlay(): QuestPlayState {
  const [data, setData] = useState<QuestPlayData>(INITIAL);
  // The members read the latest state between awaits, not the state of their render.
  const latest = useRef<QuestPlayData>(INITIAL);
  const mounted = useRef(true);
  const onQuestCompleted = useOnQuestCompleted();

  useEffect(() => {
    // Set here as well as in `useRef`, because React's Strict Mode runs the cleanup and the effect
    // a second time in development; otherwise the ref would stay false and `update` would drop
    // every change.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((change: (current: QuestPlayData) => QuestPlayData) => {
    // A reply that lands after unmounting changes neither the ref nor the state.
    if (!mounted.current) return;
    // The ref is written at once, so a read straight after `update` sees the change without
    // waiting for a render.
    latest.current = change(latest.current);
    setData(latest.current);
  }, []);

  const runCompletion = useCallback(
    async (questId: string) => {
      try {
        const result = await postCompleteQuest(questId);
        update((s) => ({ ...s, completionResult: result, isCompleted: true, completedAt: Date.now() }));
      } catch {
        update((s) => ({ ...s, error: COMPLETION_FAILED_MESSAGE }));
        // Leaves before the completion is announced. The run stays in the state, so
        // `completeQuest` can send it again.
        return;
      }
      // The reward is the server's: the player's figures are read again where they are next shown.
      onQuestCompleted();
    },
    [update, onQuestCompleted],
  );

  const startQuest = useCallback(
    async (questId: string) => {
      update((s) => ({ ...s, isLoading: true, error: null }));
      try {
        const run = await postStartQuest(questId);
        update((s) => ({
          ...s,
          activeCompletion: {
            completionId: run.completionId,
            questId: run.questId,
            checkpoints: run.checkpoints,
            startedAt: run.startedAt,
          },
          checkpointProgresses: run.checkpoints.map((checkpoint) => ({
            checkpointId: checkpoint.id,
            status: 'pending' as const,
          })),
          currentCheckpointIndex: 0,
          isCompleted: false,
          completedAt: null,
        }));
      } catch {
        update((s) => ({ ...s, error: START_FAILED_MESSAGE }));
      } finally {
        update((s) => ({ ...s, isLoading: false }));
      }
    },
    [update],
  );

  const validateCheckpoint = useCallback(
    async (checkpointId: string, lat: number, lng: number, mediaId?: string) => {
      const run = latest.current.activeCompletion;
      if (!run) return;
      update((s) => ({ ...s, error: null }));
      try {
        await postValidateCheckpoint(run.questId, checkpointId, { lat, lng, mediaId });
      } catch {
        // Index and statuses stay as they were, so the same checkpoint can be tried again.
        update((s) => ({ ...s, error: VALIDATION_FAILED_MESSAGE }));
        return;
      }
      update((s) => ({
        ...s,
        checkpointProgresses: s.checkpointProgresses.map((progress) =>
          progress.checkpointId === checkpointId ? { ...progress, status: 'validated' as const } : progress,
        ),
        currentCheckpointIndex: s.currentCheckpointIndex + 1,
      }));
      // With three checkpoints, the third success brings the index to 3 and 3 >= 3 sends the
      // completion. It is awaited, so the caller's promise settles after it.
      if (mounted.current && latest.current.currentCheckpointIndex >= run.checkpoints.length) {
        await runCompletion(run.questId);
      }
    },
    [runCompletion, update],
  );

  // Sends the completion for the held run without looking at the index, which makes it usable
  // after the automatic one has failed.
  const completeQuest = useCallback(async () => {
    const run = latest.current.activeCompletion;
    if (!run) return;
    await runCompletion(run.questId);
  }, [runCompletion]);

  const reset = useCallback(() => update(() => INITIAL), [update]);

  return useMemo(
    () => ({ ...data, startQuest, validateCheckpoint, completeQuest, reset }),
    [data, startQuest, validateCheckpoint, completeQuest, reset],
  );
}
