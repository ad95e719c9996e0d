/*
 * Mounts the settings screen among stub routes and checks what it shows, what it writes to the
 * stored document and which screens remain on the stack. Name and units wait for Save, while Undo,
 * the data deletion after its confirmation and the log-out act at once. Supabase and the auth
 * provider are replaced by mocks with a signed-in user, and dialogs are caught so that a test can
 * press their buttons by caption. The mocks, the caught dialog and the storage are shared and set
 * up afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { SettingsScreen } from '@/components/settings/SettingsScreen';
import { DEFAULT_REMINDERS } from '@/logic/reminders/settings';
import type { AppData, Profile } from '@/logic/store/types';
import { ANA, docWith, mealOf } from '@/tests/helpers/fixtures';
import { currentStore, press, renderRoutes, screen, storedData } from '@/tests/helpers/render';
import { catchDialogs, type ShownDialog } from '@/tests/helpers/dialogs';

/**
 * The "mock" prefix is required: Jest moves jest.mock calls above the other code and lets their
 * factories refer only to outside variables named this way.
 */
const mockAuth = {
  signOut: jest.fn<Promise<{ error: unknown }>, [{ scope: string }]>(),
  _removeSession: jest.fn<Promise<void>, []>(),
};
// The object is read inside getSupabase, when it is called and not when the factory runs, so the
// constant has its value by then.
jest.mock('@/logic/backend/supabase', () => ({ supabaseReady: true, getSupabase: () => ({ auth: mockAuth }) }));
// The user id is the same 'u1' that the seeded documents carry as owner, and the e-mail is the one
// the account test expects to see.
jest.mock('@/components/providers/AuthProvider', () => ({
  useAuth: () => ({ ready: true, signedIn: true, session: { user: { id: 'u1', email: 'ana@example.com' } } }),
}));

// Wednesday 2026-04-20; Ana weighs 71 kg: 1390 kcal, protein 149 g, fat 53 g, carbs 79 g.
const TODAY = new Date(2026, 3, 20, 9, 0);

type Dialog = ShownDialog;
let dialog: Dialog | undefined;

function marker(name: string) {
  return function Marker() {
    return <Text>{`screen ${name}`}</Text>;
  };
}
/**
 * The keys are the route names that stack() returns, so the stack assertions depend on them.
 */
const ROUTES = {
  index: marker('home'),
  settings: SettingsScreen,
  onboarding: marker('onboarding'),
  auth: marker('auth'),
  reminders: marker('reminders'),
  'delete-account': marker('delete-account'),
};

type View = Awaited<ReturnType<typeof renderRoutes>>;

/** Opens the settings over home, as the avatar does. */
async function open(fields: Partial<AppData> = {}, profile: Profile = ANA): Promise<View> {
  // The owner comes before the spread, so a test may replace it through its fields.
  const view = await renderRoutes(ROUTES, { data: docWith({ owner: 'u1', ...fields }, profile) });
  act(() => router.push('/settings'));
  // Waits until the settings are drawn; the synchronous queries in the tests rely on that.
  await screen.findByTestId('settings');
  return view;
}

/** The names of the screens on the stack, the bottom first. */
const stack = (view: View) => view.getRouterState()?.routes[0]?.state?.routes.map((r) => r.name);

const nameField = () => screen.getByTestId('settings-name');
const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * A button without a disabled state counts as enabled.
 */
const saveEnabled = () => !saveButton().props.accessibilityState?.disabled;
const storedProfile = async () => (await storedData()).profile;

/** Presses the dialog's button with that caption. */
const answer = (text: string) => act(async () => dialog?.buttons.find((b) => b.text === text)?.onPress?.());

beforeEach(async () => {
  jest.useFakeTimers({ now: TODAY });
  await AsyncStorage.clear();
  // Clears the recorded calls, so the counts start at 0, but keeps the implementations. That is
  // why the two successful answers are set again below; a test that made signOut fail must not
  // influence the next.
  jest.clearAllMocks();
  mockAuth.signOut.mockResolvedValue({ error: null });
  mockAuth._removeSession.mockResolvedValue(undefined);
  dialog = undefined;
  catchDialogs((shown) => (dialog = shown));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('name and units', () => {
  test('Save is on only while something really changed', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    expect(nameField().props).toMatchObject({ value: 'Ana', maxLength: 30, placeholder: 'Your first name' });
    expect(saveEnabled()).toBe(false);
    // The name is compared after trimming: "  Ana " is still "Ana", so there is nothing to save.
    fireEvent.changeText(nameField(), '  Ana ');
    expect(saveEnabled()).toBe(false);
    await press(screen.getByRole('button', { name: 'lb · ft' }));
    expect(saveEnabled()).toBe(true);
    // Going back to the stored units switches Save off again, so it depends on the difference from
    // the profile and not on whether something was touched.
    await press(screen.getByRole('button', { name: 'kg · cm' }));
    expect(saveEnabled()).toBe(false);
    fireEvent.changeText(nameField(), 'Anna');
    expect(saveEnabled()).toBe(true);
  });

  test('Save stores the trimmed name and the units, keeps every other field, and goes back', async () => {
    // The adjustment and the check date can't be edited in this form; they are set here to show
    // that Save carries them through.
    const mine: Profile = { ...ANA, kcalAdjust: -150, lastCheckAt: '2026-04-15' };
    const view = await open({}, mine);
    fireEvent.changeText(nameField(), '  Ana Maria  ');
    await press(screen.getByRole('button', { name: 'lb · ft' }));
    await press(saveButton());
    expect(await storedProfile()).toEqual({ ...mine, name: 'Ana Maria', units: 'imperial' });
    expect(view.getPathname()).toBe('/');
  });

  test('an empty name is stored as it is', async () => {
    await open();
    // Three blanks trim to an empty name, which counts as a change and is accepted.
    fireEvent.changeText(nameField(), '   ');
    await press(saveButton());
    expect((await storedProfile())?.name).toBe('');
  });
});

describe('the goal card', () => {
  test('the goal, today’s target and macros, what to expect and the watch lines', async () => {
    await open();
    expect(screen.getByText('Lose fat')).toBeTruthy();
    expect(screen.getByTestId('settings-target').props.children).toBe('1,390');
    expect(screen.getByText('kcal a day + your workouts')).toBeTruthy();
    // The macros add up to the target apart from rounding: 149 × 4 + 53 × 9 + 79 × 4 = 1389 kcal
    // against 1,390.
    expect(screen.getByText('Protein 149 g · Fat 53 g · Carbs 79 g')).toBeTruthy();
    expect(screen.getByText(/^Expected: /)).toBeTruthy();
    // The row belongs to an adjustment, and the base profile brings none.
    expect(screen.queryByTestId('adjustment-row')).toBeNull();
  });

  test('with keto stored the carbs are the keto amount', async () => {
    await open({ diet: 'keto' });
    // Keto only trades carbs for fat: protein stays at 149 g, and 149 × 4 + 70 × 9 + 40 × 4 = 1386
    // kcal stays close to the same target.
    expect(screen.getByText('Protein 149 g · Fat 70 g · Carbs 40 g')).toBeTruthy();
  });

  test('a new weigh-in changes the target at once', async () => {
    await open();
    // Writes to the store directly while the screen is open, so the card has to follow the store
    // and not a copy made at opening.
    act(() => currentStore().setWeight({ date: '2026-04-20', kg: 80 }));
    // Both readings fit 2.1 g per kg: 71 kg gives 149 g, 80 kg gives 168 g.
    expect(screen.getByText(/^Protein 168 g · /)).toBeTruthy();
  });

  // The target moves by exactly the adjustment: 1390 − 150 = 1240 and 1390 + 100 = 1490. The
  // expected row has a true minus sign and a non-breaking space before the unit, so a plain hyphen
  // or space would not match.
  test.each([
    [-150, 'Plan check adjustment: −150\u00a0kcal/day', '1,240'],
    [100, 'Plan check adjustment: +100\u00a0kcal/day', '1,490'],
  ])('an adjustment of %p: its row; Undo drops it and the target with it, the check date stays', async (kcalAdjust, row, target) => {
    await open({}, { ...ANA, kcalAdjust, lastCheckAt: '2026-04-15' });
    expect(screen.getByText(row)).toBeTruthy();
    expect(screen.getByTestId('settings-target').props.children).toBe(target);
    await press(screen.getByRole('button', { name: 'Undo' }));
    expect(screen.queryByTestId('adjustment-row')).toBeNull();
    expect(screen.getByTestId('settings-target').props.children).toBe('1,390');
    // Undo writes 0 and leaves lastCheckAt alone, so it doesn't shift the time of the next plan
    // check.
    expect(await storedProfile()).toEqual({ ...ANA, kcalAdjust: 0, lastCheckAt: '2026-04-15' });
  });

  test('"Change my goal" opens the wizard over the settings', async () => {
    const view = await open();
    await press(screen.getByRole('button', { name: 'Change my goal' }));
    expect(await screen.findByText('screen onboarding')).toBeTruthy();
    expect(stack(view)).toEqual(['index', 'settings', 'onboarding']);
  });
});

describe('writes start from the profile as stored at that moment', () => {
  test('Undo, then a rename: Save keeps the adjustment undone', async () => {
    await open({}, { ...ANA, kcalAdjust: -150 });
    await press(screen.getByRole('button', { name: 'Undo' }));
    fireEvent.changeText(nameField(), 'Anna');
    await press(saveButton());
    // If Save built on the profile as it was at opening, the −150 would come back together with
    // the new name.
    expect(await storedProfile()).toEqual({ ...ANA, name: 'Anna', kcalAdjust: 0 });
  });

  test('a profile changed elsewhere while the screen is open keeps that change through Undo and Save', async () => {
    await open({}, { ...ANA, kcalAdjust: 100 });
    // Plays a write from another place while the screen is open. Undo and Save must each change
    // only their own fields and keep the new goal and pace.
    act(() => currentStore().setProfile({ ...ANA, kcalAdjust: 100, goal: 'recomp', pace: 0 }));
    await press(screen.getByRole('button', { name: 'Undo' }));
    expect(await storedProfile()).toEqual({ ...ANA, goal: 'recomp', pace: 0, kcalAdjust: 0 });
    await press(screen.getByRole('button', { name: 'lb · ft' }));
    await press(saveButton());
    expect(await storedProfile()).toEqual({ ...ANA, goal: 'recomp', pace: 0, kcalAdjust: 0, units: 'imperial' });
  });
});

describe('the reminders card', () => {
  // The weigh-in time comes from the record, as the 06:45 case shows, and "meals" is added only
  // when meal reminders are on. With nothing stored the card says Off, although the reminders
  // screen would open its draft switched on.
  test.each([
    ['nothing stored', undefined, 'Off'],
    ['on without meal reminders', { ...DEFAULT_REMINDERS, on: true, meals: false }, 'On · weigh-in 07:30'],
    ['on with meal reminders', { ...DEFAULT_REMINDERS, on: true, morning: '06:45' }, 'On · weigh-in 06:45 · meals'],
  ])('%s', async (_case, reminders, summary) => {
    await open({ reminders });
    expect(screen.getByText(summary)).toBeTruthy();
  });

  test('opens the reminders', async () => {
    await open();
    await press(screen.getByRole('button', { name: /Reminders/ }));
    expect(await screen.findByText('screen reminders')).toBeTruthy();
  });
});

describe('delete all data', () => {
  test('asks first; Cancel keeps everything', async () => {
    await open({ meals: [mealOf()] });
    await press(screen.getByRole('button', { name: 'Delete all my data' }));
    expect(dialog).toMatchObject({
      title: 'Delete all data?',
      message: 'Profile, meals, weights, workouts and photos will be removed from this phone. This cannot be undone.',
    });
    // The styles are part of the check: the system sets the cancel and destructive buttons apart
    // on iOS.
    expect(dialog?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // The answer helper also copes with a button that has no handler, so Cancel may simply close
    // the dialog.
    await answer('Cancel');
    expect((await storedData()).meals).toHaveLength(1);
    expect(screen.getByTestId('settings')).toBeTruthy();
  });

  test('Delete empties the document and leaves the onboarding as the only screen', async () => {
    const view = await open({ meals: [mealOf()], reminders: { ...DEFAULT_REMINDERS, on: true } });
    await press(screen.getByRole('button', { name: 'Delete all my data' }));
    await answer('Delete');
    expect(await screen.findByText('screen onboarding')).toBeTruthy();
    // Neither home nor settings may remain underneath, or going back would lead to screens whose
    // profile is gone.
    expect(stack(view)).toEqual(['onboarding']);
    // The seeded owner and reminders must be gone as well; an extra field with a value would fail
    // this comparison.
    expect(await storedData()).toEqual({ profile: null, meals: [], weights: [], exercises: [], sessions: [], photos: [] });
  });
});

describe('the account', () => {
  test('the e-mail, and the way to the account deletion', async () => {
    const view = await open();
    expect(screen.getByTestId('settings-email').props.children).toBe('ana@example.com');
    await press(screen.getByRole('button', { name: 'Delete account' }));
    expect(await screen.findByText('screen delete-account')).toBeTruthy();
    expect(stack(view)).toEqual(['index', 'settings', 'delete-account']);
  });

  test('log out asks first; Cancel keeps the session', async () => {
    await open();
    await press(screen.getByRole('button', { name: 'Log out' }));
    expect(dialog).toMatchObject({ title: 'Log out?', message: 'Your data stay on this phone and come back when you log in with this account.' });
    expect(dialog?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Log out', 'destructive'],
    ]);
    await answer('Cancel');
    expect(mockAuth.signOut).not.toHaveBeenCalled();
  });

  // The last value is the number of expected _removeSession calls. A sign-out without an error
  // needs none; one that returns an error or rejects is followed by one direct removal, so the
  // phone is signed out even offline.
  test.each([
    ['the server answers', () => mockAuth.signOut.mockResolvedValue({ error: null }), 0],
    ['the server can’t be reached', () => mockAuth.signOut.mockResolvedValue({ error: new Error('Failed to fetch') }), 1],
    ['the sign-out breaks', () => mockAuth.signOut.mockRejectedValue(new TypeError('network')), 1],
  ])('log out when %s: signed out on this phone, the data kept, the sign-in the only screen', async (_case, arrange, removals) => {
    arrange();
    const view = await open({ meals: [mealOf()] });
    // Taken before the log-out, so the comparison at the end covers the whole document and not
    // only the meal.
    const before = await storedData();
    await press(screen.getByRole('button', { name: 'Log out' }));
    await answer('Log out');
    expect(await screen.findByText('screen auth')).toBeTruthy();
    // The local scope ends the session on this device only; sessions elsewhere stay.
    expect(mockAuth.signOut).toHaveBeenCalledWith({ scope: 'local' });
    expect(mockAuth._removeSession).toHaveBeenCalledTimes(removals);
    expect(stack(view)).toEqual(['auth']);
    expect(await storedData()).toEqual(before);
  });

  test('a session that can’t be removed either still leads to the sign-in', async () => {
    mockAuth.signOut.mockResolvedValue({ error: new Error('Failed to fetch') });
    // Now the fallback fails too, and the rejection must not keep the user from the sign-in
    // screen.
    mockAuth._removeSession.mockRejectedValue(new Error('storage'));
    const view = await open();
    await press(screen.getByRole('button', { name: 'Log out' }));
    await answer('Log out');
    expect(await screen.findByText('screen auth')).toBeTruthy();
    expect(stack(view)).toEqual(['auth']);
  });
});

test('opened on its own (nothing under it), a log-out still leaves one sign-in screen', async () => {
  // Starting at the URL leaves no home route below. The log-out must therefore not depend on
  // having something to go back to.
  const view = await renderRoutes(ROUTES, { data: docWith({ owner: 'u1' }), url: '/settings' });
  await screen.findByTestId('settings');
  await press(screen.getByRole('button', { name: 'Log out' }));
  await answer('Log out');
  expect(await screen.findByText('screen auth')).toBeTruthy();
  expect(stack(view)).toEqual(['auth']);
});
