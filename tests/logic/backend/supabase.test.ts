import { AppState } from 'react-native';

import { isBackendConfigured } from '@/logic/backend/config';

const mockClient = {
  auth: {
    getSession: jest.fn(),
    startAutoRefresh: jest.fn(async () => undefined),
    stopAutoRefresh: jest.fn(async () => undefined),
  },
};
const mockCreateClient = jest.fn((..._args: unknown[]) => mockClient);
jest.mock('@supabase/supabase-js', () => ({ createClient: (...args: unknown[]) => mockCreateClient(...args) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = () => require('@/logic/backend/supabase') as typeof import('@/logic/backend/supabase');

beforeEach(() => {
  jest.resetModules();
  jest.clearAllMocks();
});

describe('isBackendConfigured', () => {
  test.each([
    ['http://127.0.0.1:54321', 'key', true],
    ['https://abc.supabase.co', 'key', true],
    ['https://abc.supabase.co/some/path', 'key', true],
    ['http://[::1]:54321', 'key', true],
    ['https://abc.supabase.co', '', false],
    ['', 'key', false],
    ['abc.supabase.co', 'key', false],
    ['ftp://abc.supabase.co', 'key', false],
    ['http://', 'key', false],
    ['http://exa mple.com', 'key', false],
    ['http://127.0.0.1:99999', 'key', false],
  ])('%j with key %j: %s', (url, key, ok) => {
    expect(isBackendConfigured(url, key)).toBe(ok);
  });

  test('a build with a key but a broken endpoint starts not configured and makes no client', () => {
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_SUPABASE_URL = 'localhost:54321';
    process.env.EXPO_PUBLIC_SUPABASE_KEY = 'key';
    try {
      expect(load().supabaseReady).toBe(false);
      expect(mockCreateClient).not.toHaveBeenCalled();
    } finally {
      process.env = saved;
    }
  });
});

describe('getSupabase', () => {
  test('one client per process, keeping its session in the platform store, never from a link', () => {
    const { getSupabase } = load();
    expect(getSupabase()).toBe(getSupabase());
    expect(mockCreateClient).toHaveBeenCalledTimes(1);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { authStorage } = require('@/logic/backend/authStorage') as typeof import('@/logic/backend/authStorage');
    expect(mockCreateClient.mock.calls[0][2]).toEqual({
      auth: { storage: authStorage, persistSession: true, autoRefreshToken: true, detectSessionInUrl: false },
    });
    expect((mockCreateClient.mock.calls[0][2] as { auth: { storage: unknown } }).auth.storage).toBe(authStorage);
  });

  test('tokens are refreshed while the app is in the foreground only', () => {
    const listen = jest.spyOn(AppState, 'addEventListener');
    load().getSupabase();
    const follow = listen.mock.calls[0][1] as (state: string) => void;
    follow('background');
    expect(mockClient.auth.stopAutoRefresh).toHaveBeenCalledTimes(1);
    follow('active');
    expect(mockClient.auth.startAutoRefresh).toHaveBeenCalled();
    listen.mockRestore();
  });
});

describe('ensureSession', () => {
  test('gives the stored session', async () => {
    const session = { access_token: 'a', user: { id: 'u1' } };
    mockClient.auth.getSession.mockResolvedValue({ data: { session }, error: null });
    await expect(load().ensureSession()).resolves.toBe(session);
  });

  test('without a session it fails with the message "auth"', async () => {
    mockClient.auth.getSession.mockResolvedValue({ data: { session: null }, error: null });
    await expect(load().ensureSession()).rejects.toThrow(new Error('auth'));
  });

  test.each([
    ['an error answer', () => mockClient.auth.getSession.mockResolvedValue({ data: { session: null }, error: readFailure })],
    ['a read that throws', () => mockClient.auth.getSession.mockRejectedValue(readFailure)],
  ])('%s is passed on as it is', async (_case, arrange) => {
    arrange();
    await expect(load().ensureSession()).rejects.toBe(readFailure);
  });
});

const readFailure = new Error('storage unreadable');
