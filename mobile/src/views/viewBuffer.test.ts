/*
 * Runs the view queue through its public methods with numbered views, so ids such as `v1` and `v2`
 * show which views were lost and in what order the rest came out. Each case builds its own buffer,
 * so nothing carries over.
 */
import { createViewBuffer } from './viewBuffer';
import type { ViewEvent } from './records';

const view = (n: number): ViewEvent => ({
  videoId: `v${n}`,
  watchSeconds: 5,
  completionRatio: 0.5,
  viewedAt: '2026-01-01T00:00:00.000Z',
});
const ids = (views: ViewEvent[]) => views.map((v) => v.videoId);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('createViewBuffer', () => {
  it('drops the oldest view once the 100 places are taken', () => {
    const buffer = createViewBuffer();
    // The 101st add finds 100 views stored, so `v1` is shifted out before `v101` goes in.
    range(1, 101).forEach((n) => buffer.add(view(n)));
    expect(buffer.size()).toBe(100);
    expect(ids(buffer.drain())[0]).toBe('v2');
  });

  it('drains batches of at most 50 in queue order, each view once', () => {
    const buffer = createViewBuffer();
    range(1, 70).forEach((n) => buffer.add(view(n)));
    const first = buffer.drain();
    const second = buffer.drain();
    expect(ids(first)).toEqual(range(1, 50).map((n) => `v${n}`));
    expect(ids(second)).toEqual(range(51, 70).map((n) => `v${n}`));
    expect(buffer.drain()).toEqual([]);
  });

  it('peeks at the first batch without taking it out', () => {
    const buffer = createViewBuffer(3);
    // With 3 places, the fourth add pushes out `v1`.
    range(1, 4).forEach((n) => buffer.add(view(n)));
    expect(ids(buffer.peek())).toEqual(['v2', 'v3', 'v4']);
    expect(buffer.size()).toBe(3);
  });
});
