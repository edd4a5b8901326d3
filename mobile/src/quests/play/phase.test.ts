/*
 * Checks the pure helpers behind the play view with small tables: marker status, progress counter
 * and duration text.
 */
import { checkpointCounter, formatQuestDuration, getMarkerStatus } from './phase';
import type { Checkpoint } from '../records';

const cp = (id: string): Checkpoint => ({
  id,
  name: id,
  hint: null,
  mediaUrl: null,
  latitude: 0,
  longitude: 0,
});
const CHECKPOINTS = [cp('a'), cp('b'), cp('c')];

describe('getMarkerStatus', () => {
  const progresses = [
    { checkpointId: 'a', status: 'validated' as const },
    { checkpointId: 'b', status: 'pending' as const },
    { checkpointId: 'c', status: 'pending' as const },
  ];
  // With the index at 0, "a" is both current and validated, and validated wins. Index 3 lies past
  // the end, so nothing is current; an unknown id falls through to pending.
  it.each([
    ['a', 1, 'validated'],
    ['b', 1, 'current'],
    ['c', 1, 'pending'],
    ['a', 0, 'validated'],
    ['c', 3, 'pending'],
    ['unknown', 1, 'pending'],
  ])('checkpoint %p with the index at %p is %p', (id, index, status) => {
    expect(getMarkerStatus(id, index, CHECKPOINTS, progresses)).toBe(status);
  });
});

describe('checkpointCounter', () => {
  // Index 3 of 3 is held at 3, and an empty run shows 0 because min(0 + 1, 0) is 0.
  it.each([
    [0, 3, 1],
    [2, 3, 3],
    [3, 3, 3],
    [0, 0, 0],
  ])('index %p of %p checkpoints shows %p', (index, total, shown) => {
    expect(checkpointCounter(index, total)).toEqual({ current: shown, total });
  });
});

describe('formatQuestDuration', () => {
  // Seconds are floored, so 59 gives 0 minutes. 3661 s is 61 minutes: one hour and a remainder of
  // 1, padded to "01".
  it.each([
    [0, '0 min'],
    [59, '0 min'],
    [125, '2 min'],
    [3599, '59 min'],
    [3600, '1h 00min'],
    [3661, '1h 01min'],
    [36000, '10h 00min'],
  ])('%p s reads %p', (seconds, text) => {
    expect(formatQuestDuration(seconds)).toBe(text);
  });
});
