// Web: AsyncStorage, which keeps its values in the browser's localStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { orderedKv } from '@/logic/store/orderedKv';

export const kv = orderedKv({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
});
