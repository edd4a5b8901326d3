import type { Checkpoint } from '../records';
import type { CheckpointProgress, QuestPlayData } from './useQuestPlay';

export type QuestPlayPhase = 'idle' | 'starting' | 'playing' | 'completing' | 'completed' | 'failed';

export function questPlayPhase(state: QuestPlayData): QuestPlayPhase {
  if (state.isCompleted && state.completionResult) return 'completed';
  if (state.isLoading) return 'starting';
  if (state.error !== null) return 'failed';
  const run = state.activeCompletion;
  if (!run) return 'idle';
  return state.currentCheckpointIndex < run.checkpoints.length ? 'playing' : 'completing';
}

/**
 * The "n/total" of the run's progress. Between the last validation and the completion reply
 * the index has passed the last checkpoint; the counter stays on the last one.
 */
export function checkpointCounter(currentIndex: number, total: number): { current: number; total: number } {
  return { current: Math.min(currentIndex + 1, total), total };
}

export type CheckpointMarkerStatus = 'validated' | 'current' | 'pending';

export function getMarkerStatus(
  checkpointId: string,
  currentIndex: number,
  checkpoints: readonly Checkpoint[],
  progresses: readonly CheckpointProgress[],
): CheckpointMarkerStatus {
  if (progresses.some((p) => p.checkpointId === checkpointId && p.status === 'validated')) return 'validated';
  if (checkpoints[currentIndex]?.id === checkpointId) return 'current';
  return 'pending';
}

/** Whole seconds as "{m} min" below an hour, else "{h}h {mm}min". */
export function formatQuestDuration(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.floor(minutes / 60);
  const rest = String(minutes % 60).padStart(2, '0');
  return `${hours}h ${rest}min`;
}
