import { createMemorySecureStorage } from '@/platform/memory-secure-storage';
import type { SecureStorage } from '@/platform/secure-storage';

let current = createMemorySecureStorage();

/** The secure storage seen by the app under test; replaced by a fresh one before each test. */
export const secureStorage: SecureStorage = {
  getItem: (key) => current.getItem(key),
  setItem: (key, value) => current.setItem(key, value),
  deleteItem: (key) => current.deleteItem(key),
};

export function resetSecureStorage(): void {
  current = createMemorySecureStorage();
}
