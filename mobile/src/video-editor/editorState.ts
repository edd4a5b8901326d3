/** One clip of the editor, times in seconds. */
export type EditorClip = {
  uri: string;
  /**
   * A clip opened from the route starts at 0 and ends at its full length.
   */
  startTime: number;
  endTime: number;
  /**
   * The total length adds up this field, not the distance between start and end.
   */
  duration: number;
};

/** The kept part of the assembled clips, in milliseconds from their start. */
export type TrimRange = { startMs: number; endMs: number };

/** Each value on a scale from -100 to 100. */
export type CorrectionValues = { brightness: number; contrast: number; saturation: number };

export type EditorTab = 'trim' | 'assemble' | 'corrections' | 'speed';

export type VideoEditorState = {
  /**
   * The order of the list is the order of assembly.
   */
  clips: EditorClip[];
  /**
   * Only setTrim changes it; adding, removing or reordering clips leaves it as it stands.
   */
  trim: TrimRange;
  corrections: CorrectionValues;
  /**
   * Any number is stored; the options below are not enforced by the reducer.
   */
  speed: number;
  isStabilized: boolean;
  musicTrackId: string | null;
  isExporting: boolean;
  /**
   * On a scale to 100: starting an export sets 0 and completing it sets 100.
   */
  exportProgress: number;
};

export const SPEED_OPTIONS = [0.25, 0.5, 1, 1.5, 2, 4] as const;

/**
 * Checked before a clip is appended, so a fifth add returns the state unchanged.
 */
export const MAX_CLIPS = 4;

/**
 * The freeze covers the top level only. The nested list and records can still be written to, so
 * they must be copied before anyone holds them.
 */
export const DEFAULT_EDITOR_STATE: Readonly<VideoEditorState> = Object.freeze({
  clips: [],
  trim: { startMs: 0, endMs: 0 },
  corrections: { brightness: 0, contrast: 0, saturation: 0 },
  speed: 1,
  isStabilized: false,
  musicTrackId: null,
  isExporting: false,
  exportProgress: 0,
});

export type VideoEditorAction =
  | { type: 'addClip'; clip: EditorClip }
  | { type: 'removeClip'; index: number }
  | { type: 'reorderClips'; order: readonly number[] }
  | { type: 'setTrim'; trim: TrimRange }
  | { type: 'setCorrections'; corrections: CorrectionValues }
  | { type: 'setSpeed'; speed: number }
  | { type: 'toggleStabilization' }
  | { type: 'startExport' }
  | { type: 'exportComplete' };

/** A fresh editor state whose records belong to it alone. */
export function createInitialState(): VideoEditorState {
  // The nested records come after the spread, which would otherwise leave the shared ones in
  // place.
  return {
    ...DEFAULT_EDITOR_STATE,
    clips: [],
    trim: { ...DEFAULT_EDITOR_STATE.trim },
    corrections: { ...DEFAULT_EDITOR_STATE.corrections },
  };
}

/**
 * With two clips, 0 and 1 pass while -1 and 2 do not. The integer test stops 0.5, which lies in
 * range but names no entry.
 */
const namesClip = (clips: readonly EditorClip[], index: number) =>
  Number.isInteger(index) && index >= 0 && index < clips.length;

/**
 * Never writes to the state it is given: a change builds a new object, a refused action returns
 * the old one, which lets React skip the redraw.
 */
export function videoEditorReducer(state: VideoEditorState, action: VideoEditorAction): VideoEditorState {
  switch (action.type) {
    case 'addClip':
      if (state.clips.length >= MAX_CLIPS) return state;
      return { ...state, clips: [...state.clips, action.clip] };
    case 'removeClip':
      if (!namesClip(state.clips, action.index)) return state;
      return { ...state, clips: state.clips.filter((_clip, index) => index !== action.index) };
    case 'reorderClips':
      // An index naming no clip would leave a hole in the list: such an order changes nothing.
      if (!action.order.every((index) => namesClip(state.clips, index))) return state;
      // Each entry is the old place of the clip that lands there: [2, 0, 1] turns a, b, c into c,
      // a, b.
      return { ...state, clips: action.order.map((index) => state.clips[index]) };
    case 'setTrim':
      return { ...state, trim: action.trim };
    case 'setCorrections':
      return { ...state, corrections: action.corrections };
    case 'setSpeed':
      return { ...state, speed: action.speed };
    case 'toggleStabilization':
      return { ...state, isStabilized: !state.isStabilized };
    case 'startExport':
      return { ...state, isExporting: true, exportProgress: 0 };
    case 'exportComplete':
      return { ...state, isExporting: false, exportProgress: 100 };
    // The action type leaves nothing for this branch; it catches actions that get past the
    // compiler.
    default:
      return state;
  }
}

/** The assembled length in seconds. */
export function computeTotalDuration(clips: readonly EditorClip[]): number {
  // The starting 0 is needed, since reduce throws on an empty list without one. The trim counts in
  // milliseconds, so comparing the two takes a factor of 1000.
  return clips.reduce((total, clip) => total + clip.duration, 0);
}

export function computeIsValid(clips: readonly EditorClip[], isExporting: boolean): boolean {
  // False during an export too, not only without clips.
  return clips.length > 0 && !isExporting;
}
