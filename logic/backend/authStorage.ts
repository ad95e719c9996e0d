// Android: the backend session holds tokens, so it is kept in the system's encrypted store.
import * as SecureStore from 'expo-secure-store';

/** The store's keys allow letters, digits, ".", "-" and "_" only. */
const safeKey = (key: string) => key.replace(/[^\w.-]/g, '_');

export const authStorage = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(safeKey(key)),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(safeKey(key), value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(safeKey(key)),
};
