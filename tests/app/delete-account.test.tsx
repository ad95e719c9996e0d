import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import DeleteAccount from '@/app/delete-account';
import { setCurrentLocale } from '@/logic/i18n/i18n';
import auth from '@/messages/auth';

const en = auth.en;

type Answer = { data: unknown; error: unknown };
const mockInvoke = jest.fn<Promise<Answer>, [string, { body: unknown }]>();
const mockSignOut = jest.fn<Promise<{ error: unknown }>, [unknown]>();
const mockResetAll = jest.fn();
const mockAuthState = { session: { user: { id: 'u1', email: 'mara@example.com' } } as unknown };

jest.mock('@/logic/backend/supabase', () => ({
  supabaseReady: true,
  getSupabase: () => ({ functions: { invoke: mockInvoke }, auth: { signOut: mockSignOut } }),
}));
jest.mock('@/components/providers/StoreProvider', () => ({ useStore: () => ({ resetAll: mockResetAll }) }));
jest.mock('@/components/providers/AuthProvider', () => ({ useAuth: () => ({ ready: true, signedIn: true, ...mockAuthState }) }));
jest.mock('expo-router', () => ({ router: { replace: jest.fn(), canGoBack: jest.fn(() => true), back: jest.fn() } }));

const replace = router.replace as jest.Mock;
const back = router.back as jest.Mock;
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

/** An error answer of the function, as the client gives it: the response in `context`. */
const httpError = (status: number): Answer => ({
  data: null,
  error: { name: 'FunctionsHttpError', message: 'Edge Function returned a non-2xx status code', context: { status, json: async () => ({ error: 'x' }) } },
});

function order(): string[] {
  const all: [number, string][] = [];
  for (const [name, fn] of Object.entries({ invoke: mockInvoke, resetAll: mockResetAll, signOut: mockSignOut, replace })) {
    fn.mock.calls.forEach((args, i) => all.push([fn.mock.invocationCallOrder[i], `${name} ${JSON.stringify(args)}`]));
  }
  return all.sort((a, b) => a[0] - b[0]).map(([, c]) => c);
}

beforeEach(() => {
  jest.clearAllMocks();
  setCurrentLocale('en');
  mockAuthState.session = { user: { id: 'u1', email: 'mara@example.com' } };
  mockInvoke.mockResolvedValue({ data: { ok: true }, error: null });
  mockSignOut.mockResolvedValue({ error: null });
});

function draw() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DeleteAccount />
    </SafeAreaProvider>,
  );
}

const password = () => screen.getByTestId('delete-password');
const error = () => screen.queryByTestId('auth-error')?.props.children ?? null;
const remove = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: en.deleteButton })));
};

describe('DeleteAccount', () => {
  test('shows the account e-mail, a hidden password field, and the close button', () => {
    draw();
    expect(screen.getByText(en.deleteTitle)).toBeOnTheScreen();
    expect(screen.getByText(en.deleteText.replace('{email}', 'mara@example.com'))).toBeOnTheScreen();
    expect(password().props).toMatchObject({
      secureTextEntry: true, autoCapitalize: 'none', autoComplete: 'current-password', textContentType: 'password', maxLength: 72, placeholder: en.passwordPlaceholder,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(back).toHaveBeenCalled();
  });

  test('without a session the text shows an empty pair of parentheses', () => {
    mockAuthState.session = null;
    draw();
    expect(screen.getByText(/^Your account \(\) will be deleted/)).toBeOnTheScreen();
  });

  test('an empty password asks for it and makes no call; blanks only are sent unchanged', async () => {
    draw();
    await remove();
    expect(error()).toBe(en.deleteNeedPassword);
    expect(mockInvoke).not.toHaveBeenCalled();
    fireEvent.changeText(password(), '   ');
    await remove();
    expect(mockInvoke).toHaveBeenCalledWith('delete-account', { body: { password: '   ' } });
  });

  test.each([
    ['status 403', () => mockInvoke.mockResolvedValue(httpError(403)), en.deleteWrongPassword],
    ['status 500', () => mockInvoke.mockResolvedValue(httpError(500)), en.deleteFailed],
    ['status 401', () => mockInvoke.mockResolvedValue(httpError(401)), en.deleteFailed],
    ['an error without a response', () => mockInvoke.mockResolvedValue({ data: null, error: { name: 'FunctionsFetchError', message: 'Failed to send a request' } }), en.deleteFailed],
    ['a call that fails outright', () => mockInvoke.mockRejectedValue(new TypeError('Failed to fetch')), en.deleteFailed],
    ['an answer without ok', () => mockInvoke.mockResolvedValue({ data: { deleted: true }, error: null }), en.deleteFailed],
    ['an answer whose ok is not true', () => mockInvoke.mockResolvedValue({ data: { ok: 'true' }, error: null }), en.deleteFailed],
  ])('%s: its message, the password kept, nothing local changed', async (_name, arrange, message) => {
    arrange();
    draw();
    fireEvent.changeText(password(), 'Secret123');
    await remove();
    expect(error()).toBe(message);
    expect(password().props.value).toBe('Secret123');
    expect(order()).toEqual(['invoke ["delete-account",{"body":{"password":"Secret123"}}]']);
    expect(screen.getByRole('button', { name: en.deleteButton })).toBeEnabled();
  });

  test.each([
    ['a clean sign-out', () => undefined],
    ['a sign-out that fails', () => mockSignOut.mockRejectedValue(new Error('storage broke'))],
  ])('success with %s: wipes the data, signs out on this phone, then opens the sign-in screen', async (_name, arrange) => {
    arrange();
    draw();
    fireEvent.changeText(password(), 'Secret123');
    await remove();
    expect(order()).toEqual([
      'invoke ["delete-account",{"body":{"password":"Secret123"}}]',
      'resetAll []',
      'signOut [{"scope":"local"}]',
      'replace ["/auth"]',
    ]);
  });

  test('one deletion at a time: the button waits, a second press in the same moment does nothing, close stays usable', async () => {
    let answer: (a: Answer) => void = () => undefined;
    mockInvoke.mockReturnValue(new Promise<Answer>((r) => (answer = r)));
    draw();
    fireEvent.changeText(password(), 'Secret123');
    const button = screen.getByRole('button', { name: en.deleteButton });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(mockInvoke).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: en.deleting })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(back).toHaveBeenCalled();
    await act(async () => answer({ data: { ok: true }, error: null }));
    expect(mockResetAll).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('/auth');
  });
});
