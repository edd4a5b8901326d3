/*
 * Holds the clip editor's state in a reducer and hands a screen that state, one function per
 * action and two derived values. Calls go through dispatch to the reducer, and the next render
 * returns the new state.
 */
import { useMemo, useReducer } from 'react';

import {
  computeIsValid,
  computeTotalDuration,
  createInitialState,
  videoEditorReducer,
  type CorrectionValues,
  type EditorClip,
  type TrimRange,
} from './editorState';

/** One editor state for the calling screen; every action keeps its identity for the editor's life. */
export function useVideoEditor() {
  // The third argument makes React build the initial state once, at mount; undefined is merely its
  // unused input.
  const [state, dispatch] = useReducer(videoEditorReducer, undefined, createInitialState);
  // The empty dependency list is sound because React keeps dispatch the same across renders and
  // the functions capture nothing else.
  const actions = useMemo(
    () => ({
      addClip: (clip: EditorClip) => dispatch({ type: 'addClip', clip }),
      removeClip: (index: number) => dispatch({ type: 'removeClip', index }),
      reorderClips: (order: readonly number[]) => dispatch({ type: 'reorderClips', order }),
      setTrim: (trim: TrimRange) => dispatch({ type: 'setTrim', trim }),
      setCorrections: (corrections: CorrectionValues) => dispatch({ type: 'setCorrections', corrections }),
      setSpeed: (speed: number) => dispatch({ type: 'setSpeed', speed }),
      toggleStabilization: () => dispatch({ type: 'toggleStabilization' }),
      startExport: () => dispatch({ type: 'startExport' }),
      exportComplete: () => dispatch({ type: 'exportComplete' }),
    }),
    [],
  );
  // The object itself is new on every render, so effects should depend on single members. Total
  // and validity are computed from the current clips here, so they cannot drift from the state.
  return {
    state,
    ...actions,
    totalDuration: computeTotalDuration(state.clips),
    isValid: computeIsValid(state.clips, state.isExporting),
  };
}

export type VideoEditor = ReturnType<typeof useVideoEditor>;
