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

describe('createAuthFlow failures', () => {
  test('a failure shows its text, mode changes pass while an action runs, and the next press calls again', async () => {
    const { client, patches, flow } = setup();
    client.signInWithPassword.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const running = flow.logIn(typed);
    flow.go('forgot');
    await running;
    expect(patches).toEqual([
      { error: null },
      { mode: 'forgot', error: null, info: null, code: '' },
      { error: 'No connection. Check your internet and try again.' },
    ]);
    await flow.logIn(typed);
    expect(client.signInWithPassword).toHaveBeenCalledTimes(2);
  });

  test('a client that cannot be made shows a failure', async () => {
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
  });
});
