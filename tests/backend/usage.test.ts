/** @jest-environment node */
import { databaseUsage, memoryUsage } from '../../supabase/functions/_shared/usage';

const ENV = { SUPABASE_URL: 'https://project.example/', SUPABASE_SERVICE_ROLE_KEY: 'service-key' };

function fakeFetch(answer: () => Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fn = (async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return answer();
  }) as unknown as typeof fetch;
  return { fn, calls };
}

describe('the hosted daily counter', () => {
  test('asks the database, with the service key, whether one more use is allowed', async () => {
    const { fn, calls } = fakeFetch(async () => Response.json(true));
    expect(await databaseUsage(ENV, fn).take('2027-01-01|analyze-meal|u1', 30)).toBe(true);
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe('https://project.example/rest/v1/rpc/take_function_use');
    expect(calls[0].init.headers).toMatchObject({ apikey: 'service-key', Authorization: 'Bearer service-key' });
    expect(JSON.parse(String(calls[0].init.body))).toEqual({ p_key: '2027-01-01|analyze-meal|u1', p_limit: 30 });
  });

  test("the database's refusal is the limit", async () => {
    const { fn } = fakeFetch(async () => Response.json(false));
    expect(await databaseUsage(ENV, fn).take('k', 30)).toBe(false);
  });

  test.each([
    ['an error status', async () => new Response('{"message":"boom"}', { status: 500 })],
    ['an answer that is not a boolean', async () => Response.json({ allowed: true })],
    ['no answer at all', async () => Promise.reject(new Error('network'))],
  ])('%s falls back to the instance’s own count', async (_what, answer) => {
    const { fn } = fakeFetch(answer);
    const usage = databaseUsage(ENV, fn, memoryUsage());
    expect(await usage.take('2027-01-01|x|u', 2)).toBe(true);
    expect(await usage.take('2027-01-01|x|u', 2)).toBe(true);
    expect(await usage.take('2027-01-01|x|u', 2)).toBe(false);
  });

  test('without the database settings the memory counter is used', async () => {
    const { fn, calls } = fakeFetch(async () => Response.json(true));
    const usage = databaseUsage({}, fn);
    expect(await usage.take('2027-01-01|x|u', 1)).toBe(true);
    expect(await usage.take('2027-01-01|x|u', 1)).toBe(false);
    expect(calls).toHaveLength(0);
  });

  test('a use is given back through the database', async () => {
    const { fn, calls } = fakeFetch(async () => Response.json(true));
    await databaseUsage(ENV, fn).give('2027-01-01|analyze-meal|u1');
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe('https://project.example/rest/v1/rpc/give_function_use');
    expect(calls[0].init.headers).toMatchObject({ apikey: 'service-key', Authorization: 'Bearer service-key' });
    expect(JSON.parse(String(calls[0].init.body))).toEqual({ p_key: '2027-01-01|analyze-meal|u1' });
  });

  test('when the database can’t be asked, the use goes back to the instance’s own count', async () => {
    const { fn } = fakeFetch(async () => Promise.reject(new Error('network')));
    const usage = databaseUsage(ENV, fn, memoryUsage());
    expect(await usage.take('2027-01-01|x|u', 1)).toBe(true);
    expect(await usage.take('2027-01-01|x|u', 1)).toBe(false);
    await usage.give('2027-01-01|x|u');
    expect(await usage.take('2027-01-01|x|u', 1)).toBe(true);
  });
});
