import { createMemorySecureStorage } from './memory-secure-storage';

// The browser keeps tokens in memory only: a reload signs the user out.
export const secureStorage = createMemorySecureStorage();
