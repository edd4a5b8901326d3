// Secure key-value storage for the session's tokens and user.
// Phone: the system keychain / keystore. Browser: memory only, never written to disk.
export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

export { secureStorage } from './secure-storage.impl';
export { createMemorySecureStorage } from './memory-secure-storage';
