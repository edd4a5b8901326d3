import { isDrawableAddress } from '@/foundation/design';

import type { EditorClip } from './editorState';

/** The length given to a clip whose route brings none (or none that reads as a length). */
export const DEFAULT_CLIP_DURATION_S = 30;
/**
 * The longest length the route may give: ten times the app's longest clip. The timeline draws a
 * block per two seconds, so an unbounded length would draw without end.
 */
export const MAX_CLIP_DURATION_PARAM_S = 600;

type RouteParam = string | string[] | undefined;

// Plain decimal seconds ("42", "12.5"): no exponent, sign, hexadecimal or blank around it.
const PLAIN_SECONDS = /^\d{1,6}(?:\.\d{1,6})?$/;

/** A length in seconds from the route: anything but a plain number from 0 to the longest counts as absent. */
export function readDurationParam(value: RouteParam): number {
  if (typeof value !== 'string' || !PLAIN_SECONDS.test(value)) return DEFAULT_CLIP_DURATION_S;
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds <= MAX_CLIP_DURATION_PARAM_S ? seconds : DEFAULT_CLIP_DURATION_S;
}

/**
 * The clip the editor opens with: the address and length of the route, or none without an address
 * the app may play (a web address or one of its own files; a script or page address is refused).
 */
export function initialClipFromParams(uri: RouteParam, duration: RouteParam): EditorClip | undefined {
  if (!isDrawableAddress(uri)) return undefined;
  const seconds = readDurationParam(duration);
  return { uri, startTime: 0, endTime: seconds, duration: seconds };
}
