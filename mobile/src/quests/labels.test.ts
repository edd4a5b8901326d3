/*
 * Pins the French difficulty names and the distance format, above all around the switch to
 * kilometres at 1000 m and at rounding ties: 1450 m is 14.5 tenths, rounds to 15 and reads 1.5 km.
 */
import { DIFFICULTY_LABELS, difficultyLabel, formatDistance } from './labels';

describe('quest distance format', () => {
  it.each([
    [0, '0 m'],
    [85.4, '85.4 m'],
    [850, '850 m'],
    [999, '999 m'],
    [999.75, '999.75 m'],
    [1000, '1.0 km'],
    [1250, '1.3 km'],
    [1449, '1.4 km'],
    [1450, '1.5 km'],
    [12333.33, '12.3 km'],
    [99950, '100.0 km'],
  ])('%p m reads %p', (meters, text) => {
    expect(formatDistance(meters)).toBe(text);
  });
});

describe('difficulty labels', () => {
  it('names the three difficulties and nothing else', () => {
    expect(DIFFICULTY_LABELS).toEqual({ easy: 'Facile', medium: 'Moyen', hard: 'Difficile' });
    expect(difficultyLabel('medium')).toBe('Moyen');
    expect(difficultyLabel('extreme')).toBeUndefined();
    // Every object inherits toString, so a plain table lookup would return a function here.
    expect(difficultyLabel('toString')).toBeUndefined();
  });
});
