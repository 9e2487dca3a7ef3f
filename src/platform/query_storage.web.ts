// Where the query cache is kept between launches in a browser: IndexedDB, off the page's thread.
import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import type { QueryStorage } from './query_storage_api';

let store: UseStore | undefined;
/** Opened at first use, not when the script loads. */
const opened = () => (store ??= createStore('mavo-query-cache', 'entries'));

export const queryStorage: QueryStorage = {
  getItem: async (key) => (await get<string>(key, opened())) ?? null,
  setItem: (key, value) => set(key, value, opened()),
  removeItem: (key) => del(key, opened()),
};
