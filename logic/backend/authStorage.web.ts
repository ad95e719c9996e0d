// Web: the backend session is kept in the browser's localStorage.
const store = (): Storage | null => (typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage);

export const authStorage = {
  getItem: async (key: string): Promise<string | null> => store()?.getItem(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => store()?.setItem(key, value),
  removeItem: async (key: string): Promise<void> => store()?.removeItem(key),
};
