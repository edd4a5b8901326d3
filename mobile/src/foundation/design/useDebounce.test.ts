/*
 * Checks useDebounce on fake timers, so that waits are exact to the millisecond and no real time
 * passes. The cases change the hook's props through rerender and move the clock inside act, which
 * lets a state change made by a timer be drawn before the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from './useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebounce', () => {
  it('returns the first value at once and the last one only after it has been still for the delay', () => {
    const { result, rerender } = renderHook(({ text }: { text: string }) => useDebounce(text, 400), {
      initialProps: { text: 'b' },
    });
    expect(result.current).toBe('b');

    // Each change comes 100 ms after the last and cancels its 400 ms timer, so 'bo' and 'bou' are
    // never delivered.
    for (const text of ['bo', 'bou', 'bouc']) {
      act(() => jest.advanceTimersByTime(100));
      rerender({ text });
    }
    // The wait counts from the draw with 'bouc': 399 ms is one short, and the next millisecond
    // completes it.
    act(() => jest.advanceTimersByTime(399));
    expect(result.current).toBe('b');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('bouc');
  });

  it('restarts the wait when only the delay changes', () => {
    const { result, rerender } = renderHook(
      ({ text, delay }: { text: string; delay: number }) => useDebounce(text, delay),
      {
        initialProps: { text: 'a', delay: 400 },
      },
    );
    rerender({ text: 'ab', delay: 400 });
    act(() => jest.advanceTimersByTime(300));
    // The 300 ms already waited are lost. The new 800 ms start from zero, so 700 more is still too
    // early, although 1000 ms have passed since 'ab' came in.
    rerender({ text: 'ab', delay: 800 });
    act(() => jest.advanceTimersByTime(700));
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBe('ab');
  });

  it('compares by identity: a record rebuilt at each draw keeps the wait going', () => {
    const { result, rerender } = renderHook(
      ({ area }: { area: { zoom: number } }) => useDebounce(area, 800),
      {
        initialProps: { area: { zoom: 1 } },
      },
    );
    const first = result.current;
    // Every pass brings an equal but new object after 500 ms, short of the 800, so 2500 ms go by
    // without a delivery.
    for (let i = 0; i < 5; i += 1) {
      act(() => jest.advanceTimersByTime(500));
      rerender({ area: { zoom: 1 } });
    }
    expect(result.current).toBe(first);
  });

  it('delivers a function value as it is', () => {
    const first = () => 'first';
    const second = () => 'second';
    const { result, rerender } = renderHook(({ fn }: { fn: () => string }) => useDebounce(fn, 250), {
      initialProps: { fn: first },
    });
    // If the hook gave this function straight to the state setter, React would call it and store
    // the string 'second' instead.
    rerender({ fn: second });
    act(() => jest.advanceTimersByTime(250));
    expect(result.current).toBe(second);
  });

  it('leaves no timer behind when the caller goes away', () => {
    const { rerender, unmount } = renderHook(({ text }: { text: string }) => useDebounce(text, 400), {
      initialProps: { text: 'a' },
    });
    rerender({ text: 'ab' });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
