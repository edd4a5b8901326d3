import type { BadgeCategory } from './records';

/** Total XP at which each of the levels 0 to 20 begins, indexed by level. */
export const LEVEL_THRESHOLDS = [
  0, 100, 250, 500, 900, 1400, 2100, 3000, 4200, 5700, 7500, 9600, 12000, 14700, 17700, 21000, 24700, 28700,
  33000, 37700, 43000,
] as const;

/** Beyond the table, each level takes this much more XP. */
export const XP_PER_LEVEL_AFTER_TABLE = 5000;

const LAST_TABLE_LEVEL = LEVEL_THRESHOLDS.length - 1;

export const BADGE_CATEGORY_LABELS: Record<BadgeCategory, string> = {
  exploration: 'Exploration',
  social: 'Social',
  achievement: 'Accomplissement',
  season: 'Saison',
  special: 'Spécial',
};

/** The server sends whole levels; anything else counts as the whole level below it (NaN as 0). */
function wholeLevel(level: number): number {
  return Number.isNaN(level) ? 0 : Math.floor(level);
}

/** Total XP at which `level` begins. */
export function getXpForLevel(level: number): number {
  const whole = wholeLevel(level);
  if (whole <= 0) return 0;
  if (whole <= LAST_TABLE_LEVEL) return LEVEL_THRESHOLDS[whole]!;
  return LEVEL_THRESHOLDS[LAST_TABLE_LEVEL] + (whole - LAST_TABLE_LEVEL) * XP_PER_LEVEL_AFTER_TABLE;
}

/** How far `totalXp` is into `level`, as a whole percentage from 0 to 100. */
export function getLevelProgress(totalXp: number, level: number): number {
  const whole = wholeLevel(level);
  const start = getXpForLevel(whole);
  const span = getXpForLevel(whole + 1) - start;
  // Also covers an endless level, whose span is not a number.
  if (!(span > 0)) return 100;
  const percent = Math.round(((totalXp - start) / span) * 100);
  if (Number.isNaN(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}
