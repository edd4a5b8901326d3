/*
 * Checks the distance formula against known lengths and the validation range around its inclusive
 * 50 m limit, using unrounded distances.
 */
import { haversineDistance, isWithinValidationRange } from './geo';

const ORIGIN = { latitude: 48.8566, longitude: 2.3522 };
// Metres per degree of latitude on the formula's sphere.
const METERS_PER_DEGREE = (12742000 * Math.PI) / 360;
/**
 * Moves along the meridian only, so the formula gives back the metres put in: 50 m is about
 * 0.00045 degrees.
 */
const north = (meters: number) => ({
  latitude: ORIGIN.latitude + meters / METERS_PER_DEGREE,
  longitude: ORIGIN.longitude,
});

describe('haversineDistance', () => {
  it('measures a degree of longitude on the equator and is symmetric', () => {
    const a = { latitude: 0, longitude: 0 };
    const b = { latitude: 0, longitude: 1 };
    // The formula's sphere gives about 111,195 m, inside these bounds.
    expect(haversineDistance(a, b)).toBeGreaterThan(111_000);
    expect(haversineDistance(a, b)).toBeLessThan(111_300);
    expect(haversineDistance(b, a)).toBeCloseTo(haversineDistance(a, b), 6);
    expect(haversineDistance(ORIGIN, ORIGIN)).toBe(0);
  });

  it.each([
    [0.0004, 44, true],
    [0.00045, 50.04, false],
  ])('%p degrees of latitude apart are about %p m', (delta, meters, within) => {
    const distance = haversineDistance({ latitude: 0, longitude: 0 }, { latitude: delta, longitude: 0 });
    // Zero digits allow a difference below 0.5, so the real 44.48 m passes as 44.
    expect(distance).toBeCloseTo(meters, 0);
    expect(isWithinValidationRange(distance)).toBe(within);
  });
});

describe('the validation range', () => {
  it.each([
    [0, true],
    [30, true],
    [49.99, true],
    [50, true],
    [50.05, false],
    [51, false],
    [80, false],
    [1200, false],
  ])('a player %p m from the checkpoint is in range: %p', (meters, within) => {
    const distance = haversineDistance(north(meters), ORIGIN);
    expect(distance).toBeCloseTo(meters, 3);
    // Tests the computed distance rather than the table's figure, so rounding in the formula
    // counts too.
    expect(isWithinValidationRange(distance)).toBe(within);
  });

  it('counts no position as out of range', () => {
    expect(isWithinValidationRange(null)).toBe(false);
  });
});
