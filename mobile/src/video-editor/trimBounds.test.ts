/*
 * Pins the arithmetic of the trim handles: drags come in percent of the total, trims go in and out
 * in milliseconds. The total is 30000 ms, so 1 % is 300 ms and the smallest gap of 5 % is 1500 ms.
 */
import { moveTrimEnd, moveTrimStart, percentToTime, timeToPercent } from './trimBounds';

const T = 30000;

describe('trim handle bounds', () => {
  // In the last row the end is at 3 %, so the gap would put the start at -2 %; the floor at zero
  // wins.
  it.each([
    ['moves the start by the drag', { startMs: 0, endMs: T }, 30, 9000],
    ['stops the start 5 % before the end', { startMs: 0, endMs: T }, 120, 28500],
    ['stops the start at zero', { startMs: 6000, endMs: T }, -50, 0],
    ['keeps the start at zero while the trim is 0 to 0', { startMs: 0, endMs: 0 }, 10, 0],
    ['keeps the start at zero while the end lies under 5 %', { startMs: 0, endMs: 900 }, 3, 0],
  ])('%s', (_case, trim, delta, startMs) => {
    expect(moveTrimStart(trim, delta, T)).toEqual({ startMs, endMs: trim.endMs });
  });

  // In the third row the start is at 30 %, so the end stops at 35 %, which is 10500 ms.
  it.each([
    ['moves the end by the drag', { startMs: 0, endMs: 15000 }, 10, 18000],
    ['stops the end at the total', { startMs: 0, endMs: 15000 }, 80, T],
    ['stops the end 5 % after the start', { startMs: 9000, endMs: T }, -100, 10500],
    ['gives a 0-to-0 trim at least 5 %', { startMs: 0, endMs: 0 }, 1, 1500],
  ])('%s', (_case, trim, delta, endMs) => {
    expect(moveTrimEnd(trim, delta, T)).toEqual({ startMs: trim.startMs, endMs });
  });

  // With a total of 0 any percentage converts back to 0 ms, so the gap adds nothing either.
  it('never moves anything without a total', () => {
    expect(moveTrimStart({ startMs: 0, endMs: 0 }, 40, 0)).toEqual({ startMs: 0, endMs: 0 });
    expect(moveTrimEnd({ startMs: 0, endMs: 0 }, 40, 0)).toEqual({ startMs: 0, endMs: 0 });
  });

  it.each([
    [15000, T, 50],
    [45000, T, 100],
    [-10, T, 0],
    [5000, 0, 0],
  ])('%d ms of %d ms is %d %%', (ms, total, percent) => {
    expect(timeToPercent(ms, total)).toBe(percent);
  });

  it('rounds a share back to a whole millisecond', () => {
    expect(percentToTime(100 / 3, 1000)).toBe(333);
  });
});
