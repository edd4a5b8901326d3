import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEY } from './constants';
import type { ViewEvent } from './types';

/** The stored copy, or an empty list when nothing usable is stored. Never fails. */
export async function loadBuffer(): Promise<ViewEvent[]> {
  try {
    const text = await AsyncStorage.getItem(STORAGE_KEY);
    if (text == null) return [];
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as ViewEvent[]) : [];
  } catch {
    return [];
  }
}

export async function saveBuffer(views: readonly ViewEvent[]): Promise<void> {
  try {
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(views));
  } catch {
    // A lost copy only costs the views of a crash; the queue itself is intact.
  }
}

export async function clearBuffer(): Promise<void> {
  try {
    await AsyncStorage.removeItem(STORAGE_KEY);
  } catch {
    // Same as above: the stored copy is a best effort.
  }
}
