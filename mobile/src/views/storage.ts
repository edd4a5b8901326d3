import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEY } from './constants';
import type { OwnedView } from './records';

const ownerOf = (view: unknown): string | null => {
  const owner = typeof view === 'object' && view !== null ? (view as { ownerId?: unknown }).ownerId : null;
  return typeof owner === 'string' ? owner : null;
};

/**
 * The stored copy, or an empty list when nothing usable is stored. Never fails. A view stored
 * without its account counts as a guest's, so it is never sent under someone's session.
 */
export async function loadBuffer(): Promise<OwnedView[]> {
  try {
    const text = await AsyncStorage.getItem(STORAGE_KEY);
    if (text == null) return [];
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.map((view: OwnedView) => ({ ...view, ownerId: ownerOf(view) }));
  } catch {
    return [];
  }
}

export async function saveBuffer(views: readonly OwnedView[]): Promise<void> {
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
