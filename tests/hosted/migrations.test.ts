/** @jest-environment node */
// The SQL of supabase/migrations in a real PostgreSQL set up as the hosted database is: the daily
// use counter of the AI functions, called as the functions call it (by the service role, with
// the named arguments they send), and out of reach of both client roles.
import { hostedDatabase, migrationFiles, type ApiRole, type HostedDatabase } from './helpers/hostedDatabase';

let h: HostedDatabase;
beforeAll(async () => {
  h = await hostedDatabase();
});
afterAll(() => h?.close());
beforeEach(() => h.owner('delete from public.function_usage'));

let n = 0;
const newKey = () => `2027-01-01|analyze-meal|user-${++n}`;

const take = async (key: string, limit: number | null, role: ApiRole = 'service_role') =>
  (await h.as<{ ok: boolean }>(role, 'select public.take_function_use(p_key => $1, p_limit => $2) as ok', [key, limit]))[0].ok;
const give = async (key: string, role: ApiRole = 'service_role') =>
  (await h.as<{ ok: boolean }>(role, 'select public.give_function_use(p_key => $1) as ok', [key]))[0].ok;
const count = async (key: string) => (await h.owner<{ count: number }>('select count from public.function_usage where key = $1', [key]))[0]?.count;

test('each migration is named so that the hosted service applies it, in order', () => {
  const files = migrationFiles();
  expect(files.length).toBeGreaterThan(0);
  for (const file of files) expect(file).toMatch(/^\d{14}_[a-z0-9_]+\.sql$/);
});

describe('take_function_use', () => {
  test('a limit of 2: true, true, then false; the count stays at the limit', async () => {
    const key = newKey();
    const answers = [];
    for (let i = 0; i < 4; i++) answers.push(await take(key, 2));
    expect(answers).toEqual([true, true, false, false]);
    expect(await count(key)).toBe(2);
  });

  test('each key counts on its own', async () => {
    const [a, b] = [newKey(), newKey()];
    expect(await take(a, 1)).toBe(true);
    expect(await take(a, 1)).toBe(false);
    expect(await take(b, 1)).toBe(true);
  });

  test.each([0, -1, null])('a limit of %p allows nothing and counts nothing', async (limit) => {
    const key = newKey();
    expect(await take(key, limit)).toBe(false);
    expect(await count(key)).toBeUndefined();
  });

  test('a raised limit lets the same key go on from its count', async () => {
    const key = newKey();
    await take(key, 1);
    expect(await take(key, 1)).toBe(false);
    expect(await take(key, 3)).toBe(true);
    expect(await count(key)).toBe(2);
  });

  test('each use sweeps away the counters untouched for more than two days', async () => {
    const [old, recent, now] = [newKey(), newKey(), newKey()];
    await h.owner(
      `insert into public.function_usage (key, count, updated_at) values
         ($1, 5, now() - interval '2 days 1 minute'), ($2, 5, now() - interval '1 day 23 hours')`,
      [old, recent],
    );
    expect(await take(now, 30)).toBe(true);
    expect(await count(old)).toBeUndefined();
    expect(await count(recent)).toBe(5);
    expect(await count(now)).toBe(1);
  });
});

describe('give_function_use', () => {
  test('gives back one use, so one more is allowed; true when it gave one', async () => {
    const key = newKey();
    await take(key, 2);
    await take(key, 2);
    expect(await take(key, 2)).toBe(false);
    expect(await give(key)).toBe(true);
    expect(await count(key)).toBe(1);
    expect(await take(key, 2)).toBe(true);
    expect(await take(key, 2)).toBe(false);
  });

  test('never below zero, and false for a key that has no count', async () => {
    const key = newKey();
    await take(key, 5);
    expect(await give(key)).toBe(true);
    expect(await give(key)).toBe(false);
    expect(await count(key)).toBe(0);
    expect(await give(newKey())).toBe(false);
  });

  test('the given-back use keeps the counter from the sweep', async () => {
    const key = newKey();
    await h.owner(`insert into public.function_usage (key, count, updated_at) values ($1, 3, now() - interval '1 day 23 hours')`, [key]);
    await give(key);
    const [row] = await h.owner<{ fresh: boolean }>(`select updated_at > now() - interval '1 minute' as fresh from public.function_usage where key = $1`, [key]);
    expect(row.fresh).toBe(true);
  });
});

describe('who reaches the counters', () => {
  const clients: ApiRole[] = ['anon', 'authenticated'];

  test.each(clients)('%s may call neither function', async (role) => {
    const key = newKey();
    await expect(take(key, 5, role)).rejects.toThrow(/permission denied for function take_function_use/);
    await expect(give(key, role)).rejects.toThrow(/permission denied for function give_function_use/);
    expect(await count(key)).toBeUndefined();
  });

  test.each(clients)('%s reads no counter and changes none, despite the default grants', async (role) => {
    const key = newKey();
    await take(key, 5);
    expect(await h.as(role, 'select * from public.function_usage')).toEqual([]);
    await expect(h.as(role, 'insert into public.function_usage (key, count) values ($1, 0)', [newKey()])).rejects.toThrow(/row-level security/);
    expect(await h.as(role, 'update public.function_usage set count = 0 returning key')).toEqual([]);
    expect(await h.as(role, 'delete from public.function_usage returning key')).toEqual([]);
    expect(await count(key)).toBe(1);
  });

  test('the service role calls both and reads the counters', async () => {
    const key = newKey();
    expect(await take(key, 5)).toBe(true);
    expect(await give(key)).toBe(true);
    expect(await h.as('service_role', 'select key, count from public.function_usage where key = $1', [key])).toEqual([{ key, count: 0 }]);
  });
});
