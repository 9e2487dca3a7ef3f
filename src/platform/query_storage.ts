// Where the query cache is kept between launches on a phone: the app's key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { QueryStorage } from './query_storage_api';

export const queryStorage: QueryStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
