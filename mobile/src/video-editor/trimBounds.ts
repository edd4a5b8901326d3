import type { TrimRange } from './editorState';

/** The least gap between the two handles, in percent of the total. */
export const MIN_TRIM_GAP_PERCENT = 5;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** A time as a share of the total, 0 to 100; 0 when there is no total. */
export function timeToPercent(ms: number, totalMs: number): number {
  if (totalMs === 0) return 0;
  return clamp((ms / totalMs) * 100, 0, 100);
}

export function percentToTime(percent: number, totalMs: number): number {
  return Math.round((percent / 100) * totalMs);
}

/**
 * The start after a move of `deltaPercent`: at least a gap before the end, and never before zero,
 * also while the end itself lies within the first gap.
 */
export function moveTrimStart(trim: TrimRange, deltaPercent: number, totalMs: number): TrimRange {
  const start = timeToPercent(trim.startMs, totalMs);
  const end = timeToPercent(trim.endMs, totalMs);
  const moved = Math.max(0, Math.min(end - MIN_TRIM_GAP_PERCENT, start + deltaPercent));
  return { ...trim, startMs: percentToTime(moved, totalMs) };
}

/** The end after a move of `deltaPercent`: at least a gap after the start, else no further than the total. */
export function moveTrimEnd(trim: TrimRange, deltaPercent: number, totalMs: number): TrimRange {
  const start = timeToPercent(trim.startMs, totalMs);
  const end = timeToPercent(trim.endMs, totalMs);
  const moved = Math.max(start + MIN_TRIM_GAP_PERCENT, Math.min(100, end + deltaPercent));
  return { ...trim, endMs: percentToTime(moved, totalMs) };
}
