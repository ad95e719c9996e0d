// Android: the AsyncStorage interface on SQLite, without AsyncStorage's per-value and total caps.
import Storage from 'expo-sqlite/kv-store';

import { orderedKv } from '@/logic/store/orderedKv';

export const kv = orderedKv({
  getItem: (key) => Storage.getItem(key),
  setItem: (key, value) => Storage.setItem(key, value),
  removeItem: (key) => Storage.removeItem(key),
});
