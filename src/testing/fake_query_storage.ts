// Stands in for src/platform/query_storage in every Jest test (see jest.config.js).
import type { QueryStorage } from '../platform/query_storage_api';

export const queryStorageEntries = new Map<string, string>();

export const queryStorage: QueryStorage = {
  getItem: async (key) => queryStorageEntries.get(key) ?? null,
  setItem: async (key, value) => void queryStorageEntries.set(key, value),
  removeItem: async (key) => void queryStorageEntries.delete(key),
};
