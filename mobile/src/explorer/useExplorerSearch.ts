/*
 * Keeps the search text and the folded state, and derives from both whether results show. Choosing
 * a result passes it to the caller's `focusOn`, then takes the same closing path as folding by
 * hand.
 */
import { useCallback, useState } from 'react';
import { Keyboard, LayoutAnimation } from 'react-native';

import { SEARCH_RESULTS_MIN_LENGTH } from './explorerRules';
import { useGeocoding, type GeocodingResult } from './geocoding';

/**
 * Applies to the next layout only, so it is called just before the state changes that cause one.
 */
const animateNextLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** The place search above the map: open or folded, its text and its results; a chosen place moves the map. */
export function useExplorerSearch(focusOn: (point: { latitude: number; longitude: number }) => void) {
  const [text, setText] = useState('');
  const [isOpen, setIsOpen] = useState(true);
  const geocoding = useGeocoding(text);
  // Trimmed for the length test alone: 'P ' counts as one letter, though geocoding receives it
  // untrimmed.
  const showResults = isOpen && text.trim().length >= SEARCH_RESULTS_MIN_LENGTH;

  const close = useCallback(() => {
    animateNextLayout();
    setIsOpen(false);
    setText('');
    Keyboard.dismiss();
  }, []);
  const open = useCallback(() => {
    animateNextLayout();
    setIsOpen(true);
  }, []);
  const selectResult = useCallback(
    (result: GeocodingResult) => {
      focusOn(result);
      close();
    },
    [focusOn, close],
  );

  return { text, setText, isOpen, open, close, showResults, geocoding, selectResult };
}

export type ExplorerSearch = ReturnType<typeof useExplorerSearch>;
