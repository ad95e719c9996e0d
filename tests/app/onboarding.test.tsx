import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, type Href } from 'expo-router';
import { act, fireEvent } from 'expo-router/testing-library';
import { Text } from 'react-native';

import Onboarding from '@/app/onboarding';
import type { AppData, Profile } from '@/logic/store/types';
import { ANA, docWith } from '@/tests/helpers/fixtures';
import { renderRoutes, screen, storedData } from '@/tests/helpers/render';

jest.mock('@/components/kit/Icon', () => ({ Icon: () => null }));

const mockAuth = { ready: true, session: null, signedIn: true };
jest.mock('@/components/providers/AuthProvider', () => ({ useAuth: () => mockAuth }));

// Today in Berlin.
const TODAY = '2026-04-01';
const NOW = new Date(2026, 3, 1, 9, 30);

const ROUTES = {
  index: () => <Text testID="home-route">home</Text>,
  settings: () => <Text testID="settings-route">settings</Text>,
  auth: () => <Text testID="auth-route">auth</Text>,
  onboarding: Onboarding,
};

type View = Awaited<ReturnType<typeof renderRoutes>>;

/**
 * The wizard over the routes of `from` (from the settings for an edit), or as the first screen
 * (after a sign-in, in place of the home tab) when none is given.
 */
async function open(data: AppData = docWith({}, null), from: string[] = []): Promise<View> {
  const view = await renderRoutes(ROUTES, { data, url: from.length > 0 ? '/' : '/onboarding' });
  if (from.length > 0) {
    for (const href of from) act(() => router.push(href as Href));
    act(() => router.push('/onboarding'));
  }
  await settle();
  // The wait for the store moves the fake clock on: the wizard is used from NOW.
  jest.setSystemTime(NOW);
  return view;
}

const settle = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

/** The names of the screens on the app's stack (under the router's own root), the bottom first. */
const stack = (view: View) => view.getRouterState()?.routes[0]?.state?.routes.map((r) => r.name);

async function stored(): Promise<AppData> {
  await settle();
  return storedData();
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const errorLine = () => screen.queryByTestId('wizard-error')?.props.children ?? null;
const stepShown = () => screen.getByText(/^Step \d of 4$/).props.children;
const selected = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected;

type Body = { units?: 'metric' | 'imperial'; weight?: string; age?: string; cm?: string; feet?: string; inches?: string };

function fillName(name = 'Ana') {
  fireEvent.changeText(screen.getByPlaceholderText('e.g. Alex'), name);
  press('Continue');
}

function fillBody({ units = 'metric', weight = '70', age = '30', cm = '165', feet = '5', inches = '5' }: Body = {}) {
  if (units === 'imperial') press('lb · ft');
  type('field-weight', weight);
  type('field-age', age);
  if (units === 'imperial') {
    type('field-feet', feet);
    type('field-inches', inches);
  } else {
    type('field-cm', cm);
  }
  press('Female');
  press('Lightly active');
}

async function walkToGoal(body: Body = {}): Promise<View> {
  const view = await open();
  fillName();
  fillBody(body);
  press('Continue');
  return view;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mockAuth.signedIn = true;
  mockAuth.ready = true;
});

afterEach(() => {
  jest.useRealTimers();
});

test('a user who is not signed in is sent to /auth and sees nothing', async () => {
  mockAuth.signedIn = false;
  const view = await open();
  expect(view.getPathname()).toBe('/auth');
  expect(screen.getByTestId('auth-route')).toBeOnTheScreen();
  expect(screen.queryByText('What should we call you?')).toBeNull();
});

describe('step 1', () => {
  test.each(['', 'A', '   ', ' B '])('%j is refused after the press, not before', async (name) => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Alex'), name);
    expect(errorLine()).toBeNull();
    press('Continue');
    expect(errorLine()).toBe('Enter your first name.');
    expect(stepShown()).toBe('Step 1 of 4');
    expect(screen.queryByText('Back')).toBeNull();
  });

  test('the line follows the typing until a press on a passing step turns it off', async () => {
    await open();
    press('Continue');
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Alex'), 'Al');
    expect(errorLine()).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Alex'), 'A');
    expect(errorLine()).toBe('Enter your first name.');
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Alex'), 'Al');
    press('Continue');
    expect(stepShown()).toBe('Step 2 of 4');
    expect(errorLine()).toBeNull();
  });
});

describe('step 2', () => {
  test('the checks in order, each message following the inputs at once', async () => {
    await open();
    fillName();
    press('Continue');
    expect(errorLine()).toBe('Enter your weight.');
    type('field-weight', '70');
    expect(errorLine()).toBe('This app is for adults (18+). Enter your age.');
    type('field-age', '30');
    expect(errorLine()).toBe('Enter your height.');
    type('field-cm', '165');
    expect(errorLine()).toBe('Choose female or male (used in the calorie formula).');
    press('Female');
    expect(errorLine()).toBe('Choose how active you are.');
    press('Mostly sitting');
    expect(errorLine()).toBeNull();
    press('Continue');
    expect(stepShown()).toBe('Step 3 of 4');
  });

  test.each<[string, Body, string | null]>([
    ['35 kg', { weight: '35' }, null],
    ['300 kg', { weight: '300' }, null],
    ['34.9 kg', { weight: '34.9' }, 'Enter your weight.'],
    ['300.1 kg', { weight: '300.1' }, 'Enter your weight.'],
    ['a decimal comma, 82,4', { weight: '82,4' }, null],
    ['77.2 lb', { units: 'imperial', weight: '77.2' }, null],
    ['77.1 lb', { units: 'imperial', weight: '77.1' }, 'Enter your weight.'],
    ['120 cm', { cm: '120' }, null],
    ['230 cm', { cm: '230' }, null],
    ['119 cm', { cm: '119' }, 'Enter your height.'],
    ['231 cm', { cm: '231' }, 'Enter your height.'],
    ['3 ft 11 in', { units: 'imperial', weight: '150', feet: '3', inches: '11' }, 'Enter your height.'],
    ['7 ft 6 in', { units: 'imperial', weight: '150', feet: '7', inches: '6' }, null],
    ['7 ft 7 in', { units: 'imperial', weight: '150', feet: '7', inches: '7' }, 'Enter your height.'],
    ['4 ft 30 in', { units: 'imperial', weight: '150', feet: '4', inches: '30' }, null],
    ['5 ft, inches empty', { units: 'imperial', weight: '150', feet: '5', inches: '' }, null],
    ['feet empty', { units: 'imperial', weight: '150', feet: '', inches: '10' }, 'Enter your height.'],
    ['age 17', { age: '17' }, 'This app is for adults (18+). Enter your age.'],
    ['age 101', { age: '101' }, 'This app is for adults (18+). Enter your age.'],
  ])('%s', async (_case, body, error) => {
    await open();
    fillName();
    fillBody(body);
    press('Continue');
    expect(errorLine()).toBe(error);
    expect(stepShown()).toBe(error ? 'Step 2 of 4' : 'Step 3 of 4');
  });

  test('switching units keeps each unit’s texts; the weight is read in the new unit', async () => {
    await open();
    fillName();
    type('field-weight', '82.4');
    type('field-cm', '178');
    press('lb · ft');
    expect(screen.getByTestId('field-weight').props.value).toBe('82.4');
    expect(screen.getByText('lb')).toBeTruthy();
    expect(screen.queryByTestId('field-cm')).toBeNull();
    type('field-feet', '6');
    press('kg · cm');
    expect(screen.getByTestId('field-cm').props.value).toBe('178');
    press('lb · ft');
    expect(screen.getByTestId('field-feet').props.value).toBe('6');
  });

  test('Back keeps every input and leaves the error line on, now for the step below', async () => {
    await walkToGoal();
    press('Continue');
    expect(errorLine()).toBe('Choose your goal.');
    press('Back');
    expect(stepShown()).toBe('Step 2 of 4');
    expect(screen.getByTestId('field-weight').props.value).toBe('70');
    expect(errorLine()).toBeNull();
    type('field-weight', '');
    expect(errorLine()).toBe('Enter your weight.');
  });
});

describe('step 3', () => {
  test('no goal, then a goal weight out of range, then a blank one', async () => {
    await walkToGoal();
    press('Continue');
    expect(errorLine()).toBe('Choose your goal.');
    press('Lose fat');
    expect(errorLine()).toBeNull();
    type('field-goal-weight', '300.5');
    expect(errorLine()).toBe('Check your goal weight.');
    type('field-goal-weight', '  ');
    expect(errorLine()).toBeNull();
  });

  test.each([
    [62.4, ['−0.25 kg', '−0.5 kg']],
    [62.5, ['−0.25 kg', '−0.5 kg', '−0.75 kg']],
    [87.4, ['−0.25 kg', '−0.5 kg', '−0.75 kg']],
    [87.5, ['−0.25 kg', '−0.5 kg', '−0.75 kg', '−1 kg']],
  ])('pace chips at %p kg', async (kg, labels) => {
    await walkToGoal({ weight: String(kg) });
    press('Lose fat');
    const shown = ['−0.25 kg', '−0.5 kg', '−0.75 kg', '−1 kg'].filter((l) => screen.queryByText(l));
    expect(shown).toEqual(labels);
    expect(selected('−0.5 kg')).toBe(true);
  });

  test('pace chips in pounds', async () => {
    await walkToGoal({ units: 'imperial', weight: '193' });
    press('Lose fat');
    for (const label of ['−0.6 lb', '−1.1 lb', '−1.7 lb', '−2.2 lb']) expect(screen.getByText(label)).toBeTruthy();
  });

  test('the live target follows goal and pace', async () => {
    await walkToGoal();
    expect(screen.queryByTestId('target')).toBeNull();
    press('Lose fat');
    expect(screen.getByTestId('target').props.children).toBe('1,380 kcal');
    press('−0.25 kg');
    expect(screen.getByTestId('target').props.children).toBe('1,570 kcal');
    press('Stay in shape');
    expect(screen.getByTestId('target').props.children).toBe('1,850 kcal');
    expect(screen.queryByTestId('field-goal-weight')).toBeNull();
  });

  test('a chosen 1 kg with the weight lowered to 50 kg shows −0.5 on; under "gain" 0.75 shows Standard on', async () => {
    await walkToGoal({ weight: '90' });
    press('Lose fat');
    press('−1 kg');
    press('Back');
    type('field-weight', '50');
    press('Continue');
    expect(selected('−0.5 kg')).toBe(true);
    expect(screen.queryByText('−0.75 kg')).toBeNull();
    press('Back');
    type('field-weight', '90');
    press('Continue');
    expect(selected('−1 kg')).toBe(true);
    press('−0.75 kg');
    press('Build muscle');
    expect(selected('Standard · +10%')).toBe(true);
    expect(selected('Lean · +5%')).toBe(false);
  });
});

describe('step 4 and the save', () => {
  test('the plan: target, standard macros with their per-kg notes, what we watch', async () => {
    await walkToGoal();
    press('Lose fat');
    press('Continue');
    expect(screen.getByText('Lose fat · you can eat')).toBeTruthy();
    expect(screen.getByTestId('plan-target').props.children).toBe('1,380 kcal');
    for (const text of ['147 g', '53 g', '79 g', '2.1 g/kg', '0.75 g/kg', 'the rest']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Expected: −0.5 to −1% of your weight per week')).toBeTruthy();
    expect(screen.getByText('Keep your gym weights (strength) stable')).toBeTruthy();
  });

  test('both boxes are needed; Start stores the profile and today’s weigh-in and leaves once, for home', async () => {
    const view = await walkToGoal({ weight: '70.26' });
    press('Lose fat');
    press('Continue');
    press('Start');
    expect(errorLine()).toBe('Please confirm both boxes to continue.');
    press('I am 18 or older.');
    expect(errorLine()).toBe('Please confirm both boxes to continue.');
    fireEvent.press(screen.getByRole('checkbox', { name: /^I agree/ }));
    expect(errorLine()).toBeNull();
    expect(screen.getByRole('checkbox', { name: /^I agree/ }).props.accessibilityState).toEqual({ checked: true });
    // Two presses before the screen redraws: the second finds the save under way.
    const start = screen.getByText('Start');
    act(() => {
      fireEvent.press(start);
      fireEvent.press(start);
    });
    const doc = await stored();
    expect(doc.profile).toStrictEqual({ ...ANA, startWeightKg: 70.3, goalWeightKg: 70.3, consentAt: NOW.toISOString() });
    expect(doc.weights).toEqual([{ date: TODAY, kg: 70.3 }]);
    // Home in place of the wizard, with nothing to go back to.
    expect(view.getPathname()).toBe('/');
    expect(stack(view)).toEqual(['index']);
    expect(screen.getByTestId('home-route')).toBeOnTheScreen();
  });

  test('the consent time is that of the last change before Start, a change of step included', async () => {
    await walkToGoal();
    press('Lose fat');
    press('Continue');
    press('I am 18 or older.');
    fireEvent.press(screen.getByRole('checkbox', { name: /^I agree/ }));
    jest.setSystemTime(new Date(2026, 3, 1, 9, 35));
    press('Back');
    const later = new Date(2026, 3, 1, 9, 40);
    jest.setSystemTime(later);
    press('Continue');
    jest.setSystemTime(new Date(2026, 3, 1, 9, 45));
    press('Start');
    expect((await stored()).profile?.consentAt).toBe(later.toISOString());
  });

  test.each<[string, string[], number]>([
    ['lose, default', ['Lose fat'], 0.5],
    ['lose, 0.75 picked', ['Lose fat', '−0.75 kg'], 0.75],
    ['gain after 0.75 under lose', ['Lose fat', '−0.75 kg', 'Build muscle'], 0.5],
    ['gain, lean', ['Build muscle', 'Lean · +5%'], 0.25],
    ['recomp', ['Lose fat', '−0.75 kg', 'Lose fat + build muscle'], 0],
    ['maintain', ['Build muscle', 'Stay in shape'], 0],
  ])('stored pace: %s', async (_case, presses, pace) => {
    await walkToGoal({ weight: '80' });
    presses.forEach(press);
    press('Continue');
    press('I am 18 or older.');
    fireEvent.press(screen.getByRole('checkbox', { name: /^I agree/ }));
    press('Start');
    expect((await stored()).profile?.pace).toBe(pace);
  });

  test.each([
    ['recomp', 'Lose fat + build muscle', '20'],
    ['maintain', 'Stay in shape', '75'],
  ])('a goal weight typed under "lose" and hidden by %s neither blocks nor is stored', async (_goal, title, goalWeight) => {
    await walkToGoal({ units: 'imperial', weight: '182', feet: '6', inches: '-5' });
    press('Lose fat');
    type('field-goal-weight', goalWeight);
    press(title);
    press('Continue');
    expect(stepShown()).toBe('Step 4 of 4');
    press('I am 18 or older.');
    fireEvent.press(screen.getByRole('checkbox', { name: /^I agree/ }));
    press('Start');
    // Negative inches add nothing: 6 ft.
    expect((await stored()).profile).toMatchObject({ units: 'imperial', startWeightKg: 82.6, goalWeightKg: 82.6, heightCm: 183 });
  });
});

describe('edit mode', () => {
  const profile: Profile = {
    ...ANA, units: 'imperial', heightCm: 182, startWeightKg: 72.3, goalWeightKg: 64.5, pace: 0.75, createdAt: '2026-01-05',
    consentAt: '2026-01-05T08:00:00.000Z', kcalAdjust: -150, lastCheckAt: '2026-03-20',
  };
  const edit = (p: Profile = profile, fields: Partial<AppData> = {}) => open(docWith({ weights, ...fields }, p), ['/settings']);
  const weights = [
    { date: '2026-01-05', kg: 72.3 },
    { date: '2026-03-30', kg: 80 },
  ];

  test('prefilled; saved untouched it keeps what it must and starts the plan check again', async () => {
    const view = await edit(profile, { diet: 'keto' });
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(screen.getByPlaceholderText('e.g. Alex').props.value).toBe('Ana');
    press('Continue');
    expect(screen.getByTestId('field-weight').props.value).toBe('176.4');
    expect(screen.getByTestId('field-feet').props.value).toBe('6');
    expect(screen.getByTestId('field-inches').props.value).toBe('0');
    expect(selected('Female')).toBe(true);
    press('Continue');
    expect(screen.getByTestId('field-goal-weight').props.value).toBe('142.2');
    expect(selected('−1.7 lb')).toBe(true);
    press('Continue');
    expect(screen.queryByRole('checkbox')).toBeNull();
    // Standard macros at 80 kg whatever the stored diet.
    expect(screen.getByText('168 g')).toBeTruthy();
    expect(screen.getByText('60 g')).toBeTruthy();
    press('Save my plan');
    const doc = await stored();
    expect(doc.profile).toStrictEqual({
      ...profile,
      heightCm: 183,
      kcalAdjust: 0,
      lastCheckAt: TODAY,
    });
    expect(doc.weights).toEqual([...weights, { date: TODAY, kg: 80 }]);
    // Down to the home tab, past the settings it was opened from.
    expect(view.getPathname()).toBe('/');
    expect(stack(view)).toEqual(['index']);
  });

  test('a name emptied in the settings has to be typed again', async () => {
    await edit({ ...profile, name: '' });
    press('Continue');
    expect(errorLine()).toBe('Enter your first name.');
  });

  test('the close button leaves without storing anything', async () => {
    const view = await edit();
    press('Continue');
    type('field-weight', '150');
    fireEvent.press(screen.getByLabelText('Close'));
    // One step back, to the settings.
    expect(view.getPathname()).toBe('/settings');
    expect(stack(view)).toEqual(['index', 'settings']);
    expect((await stored()).profile).toStrictEqual(profile);
  });
});
