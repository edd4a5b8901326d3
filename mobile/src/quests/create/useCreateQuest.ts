import { useEffect, useMemo, useReducer, useRef } from 'react';

import { resolveApiError } from '@/foundation/api';

import { INITIAL_QUEST_INFO, type CheckpointDraft, type QuestInfo } from './draft';
import { createSubmissionMemory, submitQuestDraft } from './submission';

/** The wizard's steps; only the first is where it starts and where `reset` brings it back. */
export type QuestCreationStep = 'checkpoints' | 'details' | 'info' | 'preview';

export const FIRST_QUEST_CREATION_STEP: QuestCreationStep = 'checkpoints';

export type CreateQuestState = {
  currentStep: QuestCreationStep;
  checkpoints: CheckpointDraft[];
  questInfo: QuestInfo;
  isSubmitting: boolean;
  submitError: string | null;
  /** The reply of the submission for moderation once it succeeded. */
  createdQuest: unknown;
};

const INITIAL_STATE: CreateQuestState = {
  currentStep: FIRST_QUEST_CREATION_STEP,
  checkpoints: [],
  questInfo: INITIAL_QUEST_INFO,
  isSubmitting: false,
  submitError: null,
  createdQuest: null,
};

type Action =
  | { type: 'step'; step: QuestCreationStep }
  | { type: 'checkpoints'; checkpoints: CheckpointDraft[] }
  | { type: 'add'; checkpoint: CheckpointDraft }
  | { type: 'update'; index: number; checkpoint: CheckpointDraft }
  | { type: 'remove'; index: number }
  | { type: 'info'; info: QuestInfo }
  | { type: 'submitting' }
  | { type: 'submitted'; reply: unknown }
  | { type: 'failed'; message: string }
  | { type: 'reset' };

function reduce(state: CreateQuestState, action: Action): CreateQuestState {
  switch (action.type) {
    case 'step':
      return { ...state, currentStep: action.step };
    case 'checkpoints':
      return { ...state, checkpoints: action.checkpoints };
    case 'add':
      return { ...state, checkpoints: [...state.checkpoints, action.checkpoint] };
    case 'update':
      if (action.index < 0 || action.index >= state.checkpoints.length) return state;
      return {
        ...state,
        checkpoints: state.checkpoints.map((checkpoint, index) =>
          index === action.index ? action.checkpoint : checkpoint,
        ),
      };
    case 'remove':
      if (action.index < 0 || action.index >= state.checkpoints.length) return state;
      return { ...state, checkpoints: state.checkpoints.filter((_, index) => index !== action.index) };
    case 'info':
      return { ...state, questInfo: action.info };
    case 'submitting':
      return { ...state, isSubmitting: true, submitError: null };
    case 'submitted':
      return { ...state, isSubmitting: false, createdQuest: action.reply };
    case 'failed':
      return { ...state, isSubmitting: false, submitError: action.message };
    case 'reset':
      return INITIAL_STATE;
  }
}

/**
 * The quest-creation wizard's state, held while its screen is mounted (nothing is stored on the
 * device), and its submission: media uploads one by one, creation, then submission for moderation.
 */
export function useCreateQuest() {
  const [state, dispatch] = useReducer(reduce, INITIAL_STATE);
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  const memory = useRef(createSubmissionMemory());
  const inFlight = useRef<Promise<void> | null>(null);
  // A reset or an unmount makes the answers of a submission under way land nowhere.
  const generation = useRef(0);
  useEffect(() => {
    const current = generation;
    return () => {
      current.current += 1;
    };
  }, []);

  // The operations never change: they only dispatch, or read the refs when they run.
  const operations = useMemo(
    () => ({
      goToStep: (step: QuestCreationStep) => dispatch({ type: 'step', step }),
      setCheckpoints: (checkpoints: CheckpointDraft[]) => dispatch({ type: 'checkpoints', checkpoints }),
      addCheckpoint: (checkpoint: CheckpointDraft) => dispatch({ type: 'add', checkpoint }),
      updateCheckpoint: (index: number, checkpoint: CheckpointDraft) =>
        dispatch({ type: 'update', index, checkpoint }),
      removeCheckpoint: (index: number) => dispatch({ type: 'remove', index }),
      setQuestInfo: (info: QuestInfo) => dispatch({ type: 'info', info }),

      /**
       * Never fails to its caller: the outcome is in `submitError` and `createdQuest`. A second call
       * while one runs joins it, so a double press cannot send the quest twice.
       */
      submitQuestForReview: () => {
        if (inFlight.current) return inFlight.current;
        const run = generation.current;
        const { checkpoints, questInfo } = latest.current;
        dispatch({ type: 'submitting' });
        const submission = (async () => {
          try {
            const reply = await submitQuestDraft(memory.current, checkpoints, questInfo);
            if (generation.current === run) dispatch({ type: 'submitted', reply });
          } catch (error) {
            if (generation.current === run) dispatch({ type: 'failed', message: resolveApiError(error) });
          }
        })();
        inFlight.current = submission;
        // Once ended, the next call is a new attempt (a reset may already have started one).
        void submission.finally(() => {
          if (inFlight.current === submission) inFlight.current = null;
        });
        return submission;
      },

      reset: () => {
        generation.current += 1;
        inFlight.current = null;
        memory.current = createSubmissionMemory();
        dispatch({ type: 'reset' });
      },
    }),
    [],
  );

  return useMemo(() => ({ ...state, ...operations }), [state, operations]);
}
