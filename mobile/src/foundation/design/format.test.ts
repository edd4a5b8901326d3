/*
 * Pins the exact text of the count, distance and duration formatters with tables of input and
 * output. The rows crowd around the unit changes, where rounding and the choice of unit meet.
 */
import { formatDistance, formatDuration } from './format';
import { formatCount } from './formatCount';

describe('formatCount', () => {
  // The unit is picked before rounding: 999,950 is under a million, so 999.95 rounds to "1000,0k"
  // and not "1,0M".
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,0k'],
    [1250, '1,3k'],
    [1500, '1,5k'],
    [999_949, '999,9k'],
    [999_950, '1000,0k'],
    [999_999, '1000,0k'],
    [1_000_000, '1,0M'],
    [2_500_000, '2,5M'],
    [1_250_000_000, '1250,0M'],
  ])('%p gives %p', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });
});

describe('formatDistance', () => {
  // Likewise 999.5 stays in metres and rounds to "1000 m".
  it.each([
    [0, undefined, '0 m'],
    [12.4, undefined, '12 m'],
    [999.4, undefined, '999 m'],
    [999.5, undefined, '1000 m'],
    [999.99, undefined, '1000 m'],
    [1000, undefined, '1.0 km'],
    [1250, undefined, '1.3 km'],
    [1500, undefined, '1.5 km'],
    [1250, 0, '1 km'],
    [1250, 2, '1.25 km'],
    [42_195, undefined, '42.2 km'],
  ])('%p m with %p decimals gives %p', (meters, decimals, text) => {
    expect(formatDistance(meters, decimals)).toBe(text);
  });
});

describe('formatDuration', () => {
  // Fractions are cut, not rounded, so 59.99 stays at 59 seconds.
  it.each([
    [-5, '00:00'],
    [0, '00:00'],
    [5.9, '00:05'],
    [59.99, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3661, '1:01:01'],
    [36_000, '10:00:00'],
    [360_000, '100:00:00'],
    [Number.NaN, '00:00'],
  ])('%p s gives %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
