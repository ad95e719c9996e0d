import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthProvider, useAuth } from '@/components/providers/AuthProvider';

type Listener = (event: string, session: unknown) => void;

const mockBackend = {
  ready: true,
  listeners: [] as Listener[],
  unsubscribe: jest.fn(),
  getSession: jest.fn(),
  getSupabase: jest.fn(),
};

jest.mock('@/logic/backend/supabase', () => ({
  get supabaseReady() {
    return mockBackend.ready;
  },
  getSupabase: () => mockBackend.getSupabase(),
}));

const session = (id: string, anonymous?: boolean) => ({ access_token: 'a', user: { id, email: `${id}@example.com`, is_anonymous: anonymous } });

beforeEach(() => {
  mockBackend.ready = true;
  mockBackend.listeners = [];
  jest.clearAllMocks();
  mockBackend.getSupabase.mockImplementation(() => ({
    auth: {
      getSession: mockBackend.getSession,
      onAuthStateChange: (cb: Listener) => {
        mockBackend.listeners.push(cb);
        return { data: { subscription: { unsubscribe: mockBackend.unsubscribe } } };
      },
    },
  }));
});

function Probe() {
  const { ready, session: s, signedIn } = useAuth();
  const id = (s as { user?: { id?: string } } | null)?.user?.id ?? '-';
  return <Text testID="auth">{`${ready ? 'ready' : 'waiting'}:${id}:${signedIn ? 'in' : 'out'}`}</Text>;
}

const shown = () => screen.getByTestId('auth').props.children;
const emit = (event: string, s: unknown) => act(() => mockBackend.listeners.forEach((cb) => cb(event, s)));

describe('AuthProvider', () => {
  test('no backend configured: ready and signed out on the first draw, with no client', () => {
    mockBackend.ready = false;
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    expect(shown()).toBe('ready:-:out');
    expect(mockBackend.getSupabase).not.toHaveBeenCalled();
  });

  test.each([
    ['a stored session', async () => ({ data: { session: session('u1') }, error: null }), 'ready:u1:in'],
    ['an anonymous session', async () => ({ data: { session: session('u2', true) }, error: null }), 'ready:u2:out'],
    ['no stored session', async () => ({ data: { session: null }, error: null }), 'ready:-:out'],
    ['an error answer of the read', async () => ({ data: { session: null }, error: new Error('x') }), 'ready:-:out'],
    ['a read that fails', async () => Promise.reject(new Error('storage')), 'ready:-:out'],
  ])('%s: %s', async (_case, read, expected) => {
    mockBackend.getSession.mockImplementation(read);
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    expect(shown()).toBe('waiting:-:out');
    await act(async () => undefined);
    expect(shown()).toBe(expected);
  });

  test('every event replaces the state, whichever comes last; unmounting ends the subscription', async () => {
    let answer: (v: unknown) => void = () => undefined;
    mockBackend.getSession.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    await act(async () => undefined);
    expect(mockBackend.getSession).toHaveBeenCalledTimes(1);
    emit('SIGNED_IN', session('u1'));
    expect(shown()).toBe('ready:u1:in');
    await act(async () => answer({ data: { session: null }, error: null }));
    expect(shown()).toBe('ready:-:out');
    emit('TOKEN_REFRESHED', session('u3'));
    expect(shown()).toBe('ready:u3:in');
    emit('SIGNED_OUT', null);
    expect(shown()).toBe('ready:-:out');
    view.unmount();
    expect(mockBackend.unsubscribe).toHaveBeenCalledTimes(1);
  });

  test('outside a provider: not ready and signed out', () => {
    render(<Probe />);
    expect(shown()).toBe('waiting:-:out');
  });
});
