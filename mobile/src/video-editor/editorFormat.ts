import type { Theme } from '@/foundation/design';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Whole minutes and seconds as mm:ss; minutes go on past 59 rather than becoming hours. */
export function formatClockSeconds(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${pad2(Math.floor(total / 60))}:${pad2(total % 60)}`;
}

export function formatClockMs(milliseconds: number): string {
  return formatClockSeconds(Math.floor(milliseconds / 1000));
}

/** "0.25x", "1x", "1.5x": the speed in its shortest decimal form. */
export function formatSpeed(speed: number): string {
  return `${speed}x`;
}

/** A clip's colour follows its place in the list, the same cycle in the timeline and the assembly list. */
export function clipColor({ colors }: Theme, index: number): string {
  const cycle = [colors.semantic.danger, colors.semantic.success, colors.accent.brand, colors.border.strong];
  return cycle[index % cycle.length];
}
