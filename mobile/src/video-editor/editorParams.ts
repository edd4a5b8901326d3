import type { EditorClip } from './editorState';

/** The length given to a clip whose route brings none (or none that reads as a length). */
export const DEFAULT_CLIP_DURATION_S = 30;

type RouteParam = string | string[] | undefined;

/** A length in seconds from the route: anything but a finite number of zero or more counts as absent. */
export function readDurationParam(value: RouteParam): number {
  if (typeof value !== 'string' || value.trim() === '') return DEFAULT_CLIP_DURATION_S;
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds >= 0 ? seconds : DEFAULT_CLIP_DURATION_S;
}

/** The clip the editor opens with: the address and length of the route, or none without an address. */
export function initialClipFromParams(uri: RouteParam, duration: RouteParam): EditorClip | undefined {
  if (typeof uri !== 'string' || uri === '') return undefined;
  const seconds = readDurationParam(duration);
  return { uri, startTime: 0, endTime: seconds, duration: seconds };
}
