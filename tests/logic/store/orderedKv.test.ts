import { orderedKv, type KeyValueStore } from '@/logic/store/orderedKv';

const DATA = 'data';
const LANG = 'lang';

type Pending = { what: string; key: string; done: () => void; fail: () => void };

/**
 * A key-value store that completes requests only when the test says so, in any order, and that
 * applies a write when it completes (as a platform store does, so a read sees whichever writes
 * happen to have finished first).
 */
function slowStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const pending: Pending[] = [];
  const request = <T>(what: string, key: string, apply: () => T) =>
    new Promise<T>((resolve, reject) => {
      pending.push({ what, key, done: () => resolve(apply()), fail: () => reject(new Error(`${what} failed`)) });
    });
  const raw: KeyValueStore = {
    getItem: (key) => request(`get ${key}`, key, () => data.get(key) ?? null),
    setItem: (key, value) => request(`set ${key}=${value}`, key, () => void data.set(key, value)),
    removeItem: (key) => request(`remove ${key}`, key, () => void data.delete(key)),
  };
  return {
    raw,
    data,
    /** The requests that have reached the store and not completed, in the order they arrived. */
    waiting: () => pending.map((p) => p.what),
    /** Completes (or fails) the request that reached the store last. */
    finishLast: (ok = true) => {
      const p = pending.pop()!;
      if (ok) p.done();
      else p.fail();
    },
  };
}

/** Lets every promise reaction that is ready run. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

type Step = ['set' | 'set fails' | 'get' | 'get fails' | 'remove', string?];

/** Issues the steps at once, without waiting, then lets the store complete the newest request first. */
async function run(steps: Step[], initial: Record<string, string> = {}) {
  const store = slowStore(initial);
  const kv = orderedKv(store.raw);
  const outcomes: unknown[] = steps.map(() => undefined);
  const issued = steps.map(([op, value], i) => {
    const p =
      op === 'set' || op === 'set fails'
        ? kv.setItem(DATA, value!)
        : op === 'remove'
          ? kv.removeItem(DATA)
          : kv.getItem(DATA);
    return p.then(
      (v) => void (outcomes[i] = v ?? (op === 'get' || op === 'get fails' ? null : 'ok')),
      (e: Error) => void (outcomes[i] = e.message),
    );
  });
  const arrived: string[] = [];
  for (;;) {
    await flush();
    const waiting = store.waiting();
    if (waiting.length === 0) break;
    // One request of the key at a time ever reaches the store, in the order issued.
    expect(waiting).toHaveLength(1);
    const [op, value] = steps[arrived.length];
    expect(waiting[0]).toBe(op.startsWith('set') ? `set ${DATA}=${value}` : `${op.split(' ')[0]} ${DATA}`);
    arrived.push(waiting[0]);
    store.finishLast(!op.endsWith('fails'));
  }
  await Promise.all(issued);
  return { outcomes, arrived, stored: store.data.get(DATA) ?? null };
}

describe('orderedKv: one key’s requests complete in the order issued', () => {
  test.each<[string, Step[], Record<string, string>, unknown[], string | null]>([
    ['a read after two writes sees the later one', [['set', 'one'], ['set', 'two'], ['get']], {}, ['ok', 'ok', 'two'], 'two'],
    ['a read issued before a write sees the value before it', [['get'], ['set', 'new']], { [DATA]: 'old' }, ['old', 'ok'], 'new'],
    ['a removal between a write and a read', [['set', 'one'], ['remove'], ['get']], {}, ['ok', 'ok', null], null],
    ['a write after a removal stays', [['remove'], ['set', 'back'], ['get']], { [DATA]: 'old' }, ['ok', 'ok', 'back'], 'back'],
    ['the last of many writes is the one kept', [['set', '1'], ['set', '2'], ['set', '3'], ['set', '4']], {}, ['ok', 'ok', 'ok', 'ok'], '4'],
  ])('%s', async (_name, steps, initial, outcomes, stored) => {
    const result = await run(steps, initial);
    expect(result.outcomes).toEqual(outcomes);
    expect(result.stored).toBe(stored);
  });

  test('requests reach the store in the order issued, each after the one before has completed', async () => {
    const { arrived } = await run([['set', 'one'], ['get'], ['set', 'two'], ['remove'], ['get']]);
    expect(arrived).toEqual([`set ${DATA}=one`, `get ${DATA}`, `set ${DATA}=two`, `remove ${DATA}`, `get ${DATA}`]);
  });
});

describe('orderedKv: a failed request does not hold up the queue', () => {
  test.each<[string, Step[], unknown[], string | null]>([
    ['a failed write is reported to its caller, and the next write and read still run', [['set fails', 'one'], ['set', 'two'], ['get']],
      ['set data=one failed', 'ok', 'two'], 'two'],
    ['after a failed write, a read sees what the store still holds', [['set', 'one'], ['set fails', 'two'], ['get']],
      ['ok', 'set data=two failed', 'one'], 'one'],
    ['a failed read is reported, and the write after it runs', [['get fails'], ['set', 'two'], ['get']],
      ['get data failed', 'ok', 'two'], 'two'],
  ])('%s', async (_name, steps, outcomes, stored) => {
    const result = await run(steps);
    expect(result.outcomes).toEqual(outcomes);
    expect(result.stored).toBe(stored);
  });

  test('a request issued long after a failure, once the queue has emptied, runs at once', async () => {
    const store = slowStore();
    const kv = orderedKv(store.raw);
    const failed = kv.setItem(DATA, 'one');
    await flush();
    store.finishLast(false);
    await expect(failed).rejects.toThrow('failed');
    const later = kv.getItem(DATA);
    await flush();
    expect(store.waiting()).toEqual([`get ${DATA}`]);
    store.finishLast();
    await expect(later).resolves.toBeNull();
  });
});

test('orderedKv: a pending request of one key does not hold up another key', async () => {
  const store = slowStore();
  const kv = orderedKv(store.raw);
  const slowData = kv.setItem(DATA, '{"big":true}');
  const lang = kv.setItem(LANG, 'de');
  await flush();
  // Both reached the store: the language write did not wait for the document.
  expect(store.waiting()).toEqual([`set ${DATA}={"big":true}`, `set ${LANG}=de`]);
  store.finishLast();
  await expect(lang).resolves.toBeUndefined();
  expect(store.data.get(LANG)).toBe('de');
  expect(store.data.has(DATA)).toBe(false);
  store.finishLast();
  await slowData;
  expect(store.data.get(DATA)).toBe('{"big":true}');
});
