// A key-value store whose requests for one key complete in the order they were issued:
// the data document and the language are written without waiting, and a later read must
// see every earlier write.

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function orderedKv(raw: KeyValueStore): KeyValueStore {
  const tails = new Map<string, Promise<unknown>>();

  function enqueue<T>(key: string, run: () => Promise<T>): Promise<T> {
    const before = tails.get(key) ?? Promise.resolve();
    const result = before.then(run, run);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return result;
  }

  return {
    getItem: (key) => enqueue(key, () => raw.getItem(key)),
    setItem: (key, value) => enqueue(key, () => raw.setItem(key, value)),
    removeItem: (key) => enqueue(key, () => raw.removeItem(key)),
  };
}
