import { createAuthFlow, type AuthClient, type AuthPatch } from '@/logic/account/authFlow';
import { setCurrentLocale } from '@/logic/i18n/i18n';

function fakeClient(): jest.Mocked<AuthClient> {
  return {
    signOut: jest.fn().mockResolvedValue({ error: null }),
    signUp: jest.fn().mockResolvedValue({ data: { user: { id: 'u1', identities: [{}] }, session: null }, error: null }),
    signInWithPassword: jest.fn().mockResolvedValue({ data: { user: { id: 'u1' } }, error: null }),
    resend: jest.fn().mockResolvedValue({ data: {}, error: null }),
    verifyOtp: jest.fn().mockResolvedValue({ data: { session: null }, error: null }),
    resetPasswordForEmail: jest.fn().mockResolvedValue({ data: {}, error: null }),
    updateUser: jest.fn().mockResolvedValue({ data: {}, error: null }),
  };
}

function setup() {
  const client = fakeClient();
  const patches: AuthPatch[] = [];
  const flow = createAuthFlow({
    client: () => client,
    set: (p) => patches.push(p),
    claim: jest.fn(),
    enter: jest.fn(),
    locale: () => 'de',
  });
  return { client, patches, flow };
}

const typed = { email: 'mara@example.com', password: 'Secret123', code: '123456' };

beforeEach(() => setCurrentLocale('en'));

describe('createAuthFlow latch', () => {
  test('a second press in the same moment, of the main button or an action link, does nothing', async () => {
    const { client, flow } = setup();
    const first = flow.signUp(typed);
    expect(flow.isRunning()).toBe(true);
    await Promise.all([flow.signUp(typed), flow.resendSignup(typed), flow.sendReset(typed), first]);
    expect(client.signUp).toHaveBeenCalledTimes(1);
    expect(client.signUp).toHaveBeenCalledWith({ email: 'mara@example.com', password: 'Secret123', options: { data: { locale: 'de' } } });
    expect(client.resend).not.toHaveBeenCalled();
    expect(client.resetPasswordForEmail).not.toHaveBeenCalled();
    expect(flow.isRunning()).toBe(false);
  });

  test('the latch is let go after a failure, and mode changes pass while an action runs', async () => {
    const { client, patches, flow } = setup();
    client.signInWithPassword.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const running = flow.logIn(typed);
    flow.go('forgot');
    await running;
    expect(patches).toEqual([
      { busy: true, error: null },
      { mode: 'forgot', error: null, info: null, code: '' },
      { error: 'No connection. Check your internet and try again.' },
      { busy: false },
    ]);
    await flow.logIn(typed);
    expect(client.signInWithPassword).toHaveBeenCalledTimes(2);
  });

  test('a client that cannot be made shows a failure and lets go of the latch', async () => {
    const patches: AuthPatch[] = [];
    const flow = createAuthFlow({
      client: () => {
        throw new Error('supabaseUrl is required.');
      },
      set: (p) => patches.push(p),
      claim: jest.fn(),
      enter: jest.fn(),
      locale: () => 'en',
    });
    await flow.confirm(typed);
    expect(patches).toContainEqual({ error: 'Something went wrong. Please try again.' });
    expect(flow.isRunning()).toBe(false);
  });
});
