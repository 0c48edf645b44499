import type { StorageBackend } from './storageBackend';

/**
 * The browser has no credential store of its own: secrets live in localStorage under a prefix of
 * their own, so on the web they are no safer than the plain records.
 */
const PREFIX = 'secure:';

export const secureBackend: StorageBackend = {
  getItem: async (key) => localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => localStorage.setItem(PREFIX + key, value),
  removeItem: async (key) => localStorage.removeItem(PREFIX + key),
};
