/*
 * Pins the level curve: where each level begins, within the table and beyond it, and the
 * percentage reached inside a level, odd input included.
 */
import { getLevelProgress, getXpForLevel, LEVEL_THRESHOLDS } from './levels';

describe('getXpForLevel', () => {
  it('gives each threshold of the table at its level', () => {
    expect(LEVEL_THRESHOLDS).toHaveLength(21);
    LEVEL_THRESHOLDS.forEach((xp, level) => expect(getXpForLevel(level)).toBe(xp));
  });

  // Past level 20 each level adds 5000, so level 25 begins at 43000 + 25000 = 68000.
  it.each([
    [-3, 0],
    [0, 0],
    [1, 100],
    [10, 7500],
    [20, 43000],
    [21, 43000 + 5000],
    [25, 43000 + 5 * 5000],
    // Whole level below a fractional or unknown one.
    [2.5, 250],
    [20.9, 43000],
    [21.5, 48000],
    [-0.5, 0],
    [Number.NaN, 0],
  ])('level %p begins at %p XP', (level, xp) => {
    expect(getXpForLevel(level)).toBe(xp);
  });
});

describe('getLevelProgress', () => {
  // 175 XP at level 1 is 75 of the 150 between 100 and 250, so 50 %. 502 at level 3 is 2 of 400,
  // and 0.5 rounds up to 1. Level 29 begins at 88000, so 90000 is 2000 of 5000, or 40 %.
  it.each([
    [50, 0, 50],
    [175, 1, 50],
    // Just below and above the start of level 3.
    [499, 2, 100],
    [500, 3, 0],
    [502, 3, 1],
    [1000, 3, 100],
    [200, 2, 0],
    [43000, 20, 0],
    [43000 + 5000 / 2, 20, 50],
    // XP far beyond the last threshold.
    [90000, 20, 100],
    [90000, 29, 40],
    [123, -1, 100],
    [175, 1.7, 50],
    [Number.NaN, 1, 0],
    [175, Number.POSITIVE_INFINITY, 100],
  ])('%p XP at level %p is %p %%', (xp, level, percent) => {
    expect(getLevelProgress(xp, level)).toBe(percent);
  });

  it('stays a whole number within 0 and 100 for any level and XP', () => {
    for (let level = -2; level <= 30; level += 0.5) {
      for (const xp of [-100, 0, 99, 100, 101, 42999, 43000, 100000]) {
        const percent = getLevelProgress(xp, level);
        expect(Number.isInteger(percent) && percent >= 0 && percent <= 100).toBe(true);
      }
    }
  });
});
