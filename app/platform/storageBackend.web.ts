import type { StorageBackend } from './storageBackend';

export type { StorageBackend };

export const storageBackend: StorageBackend = {
  getItem: async (key) => localStorage.getItem(key),
  setItem: async (key, value) => localStorage.setItem(key, value),
  removeItem: async (key) => localStorage.removeItem(key),
};
