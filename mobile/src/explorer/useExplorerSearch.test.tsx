/*
 * Drives the search hook on its own and reads `result.current` anew after each `act`, since a
 * render returns a new object. Assertions look at the hook's own text and folded state, so no
 * geocoding reply is awaited.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { GeocodingResult } from './geocoding';
import { useExplorerSearch } from './useExplorerSearch';

const PLACE: GeocodingResult = { id: 'paris', name: 'Paris', fullName: 'Paris, France', latitude: 48.8566, longitude: 2.3522 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the Explorer search', () => {
  it('shows results from two letters, and once folded opens again empty', () => {
    const { result } = renderHook(() => useExplorerSearch(() => {}));
    act(() => result.current.setText('P'));
    expect(result.current.showResults).toBe(false);
    act(() => result.current.setText('Pa'));
    expect(result.current.showResults).toBe(true);

    // Folding also empties the text, so opening again starts at 0 letters, below the threshold
    // that 'Pa' had reached.
    act(() => result.current.close());
    act(() => result.current.open());
    expect([result.current.isOpen, result.current.text, result.current.showResults]).toEqual([true, '', false]);
  });

  it('moves the map to a chosen place and folds', () => {
    const focusOn = jest.fn();
    const { result } = renderHook(() => useExplorerSearch(focusOn));
    act(() => result.current.setText('Paris'));
    act(() => result.current.selectResult(PLACE));
    expect(focusOn).toHaveBeenCalledWith(PLACE);
    expect([result.current.isOpen, result.current.text]).toEqual([false, '']);
  });
});
