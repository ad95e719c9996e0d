import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Recipe from '@/app/recipe';
import { StoreProvider } from '@/components/providers/StoreProvider';
import { MESSAGES, setCurrentLocale } from '@/logic/i18n/i18n';
import { daySummary } from '@/logic/targets/nutrition';
import type { DayPlan, PlanMeal } from '@/logic/plan/planBuilder';
import { DATA_KEY } from '@/logic/store/store';
import type { AppData, Diet, PlanSlot, Profile } from '@/logic/store/types';

jest.mock('@/components/kit/Icon', () => ({ Icon: () => null }));

const mockParams: { day?: string | string[]; slot?: string | string[] } = {};
const mockRedirect = jest.fn();
jest.mock('expo-router', () => ({
  router: { navigate: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: () => mockParams,
  Redirect: ({ href }: { href: string }) => {
    mockRedirect(href);
    return null;
  },
}));

// The plan builder as it is, unless a test puts a meal of its own into the plan.
const mockLunch: { meal?: PlanMeal } = {};
const mockBuild = jest.fn();
jest.mock('@/logic/plan/planBuilder', () => {
  const actual = jest.requireActual('@/logic/plan/planBuilder');
  return {
    ...actual,
    buildDayPlan: (...args: unknown[]) => {
      mockBuild(...args);
      const plan: DayPlan = actual.buildDayPlan(...args);
      const own = mockLunch.meal;
      return own ? { ...plan, meals: plan.meals.map((m) => (m.slot === own.slot ? own : m)) } : plan;
    },
  };
});
const { buildDayPlan, mealName } = jest.requireActual('@/logic/plan/planBuilder') as typeof import('@/logic/plan/planBuilder');

const navigate = (router as unknown as { navigate: jest.Mock }).navigate;
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
const TODAY = '2026-04-01';
const en = (key: string) => MESSAGES.en[key];

const ANA: Profile = {
  name: 'Ana', units: 'metric', sex: 'female', age: 30, heightCm: 165, startWeightKg: 71, goalWeightKg: 64,
  activity: 'light', goal: 'lose', pace: 0.5, createdAt: '2026-03-30', consentAt: '2026-03-30T07:00:00.000Z',
  kcalAdjust: 0, lastCheckAt: '2026-03-30',
};

const doc = (fields: Partial<AppData> = {}): AppData => ({
  profile: ANA, meals: [], weights: [{ date: '2026-03-30', kg: 71 }, { date: '2026-04-02', kg: 69 }],
  exercises: [], sessions: [{ id: 's', date: TODAY, type: 'strength', minutes: 60, kcal: 350, estimated: true }], photos: [],
  ...fields,
});

const lunchOf = (variant: string, items: [PlanMeal['items'][number]['food'], number][], extra?: 'rice'): PlanMeal => ({
  slot: 'lunch',
  variant,
  name: variant,
  items: items.map(([food, grams]) => ({ food, name: food, grams })),
  totals: { kcal: 540, protein: 40, carbs: 60, fat: 15 },
  options: 5,
  ...(extra ? { extra } : {}),
});

const CHICKEN_RICE = lunchOf('chicken-rice', [['chicken', 180], ['rice', 250], ['oliveOil', 10]]);

async function show(data: AppData | null, params: typeof mockParams = {}) {
  mockParams.day = params.day;
  mockParams.slot = params.slot;
  if (data) await AsyncStorage.setItem(DATA_KEY, JSON.stringify(data));
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoreProvider>
        <Recipe />
      </StoreProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 3, 1, 18, 0) });
  await AsyncStorage.clear();
  setCurrentLocale('en');
  mockLunch.meal = undefined;
  mockBuild.mockClear();
  navigate.mockClear();
  mockRedirect.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('the day and the slot', () => {
  test.each<[string, string | string[] | undefined, string | string[] | undefined, string, PlanSlot]>([
    ['a day not zero-padded', '2024-5-1', undefined, TODAY, 'lunch'],
    ['a word and a capitalised slot', 'tomorrow', 'Lunch', TODAY, 'lunch'],
    ['no day and an unknown slot', undefined, 'brunch', TODAY, 'lunch'],
    ['a day with a blank before it', ' 2026-04-02', 'breakfast', TODAY, 'breakfast'],
    ['a day with a line break after it', '2026-04-02\n', 'snack', TODAY, 'snack'],
    ['repeated parameters', ['2026-04-02', '2026-04-03'], ['dinner'], TODAY, 'lunch'],
    ['a well-formed day and slot', '2026-04-02', 'dinner', '2026-04-02', 'dinner'],
    ['a day of the right shape that no calendar has', '2024-02-30', 'snack', '2024-02-30', 'snack'],
  ])('%s: %j, %j → the %s plan’s %s', async (_name, day, slot, shownDay, shownSlot) => {
    const data = doc({ diet: 'vegan', planSwaps: { [shownDay]: { dinner: 'seitan-sweet' } } });
    await show(data, { day, slot });

    const macros = daySummary(data, shownDay).macros;
    const swaps = { dinner: 'seitan-sweet' };
    expect(mockBuild).toHaveBeenLastCalledWith(ANA.createdAt, shownDay, macros, swaps, 'vegan');
    const meal = buildDayPlan(ANA.createdAt, shownDay, macros, swaps, 'vegan').meals.find((m) => m.slot === shownSlot);
    expect(screen.getByText(en(`plan.slot.${shownSlot}`))).toBeTruthy();
    expect(screen.getByText(mealName(meal as PlanMeal))).toBeTruthy();
  });

  test('without a profile the route goes home', async () => {
    await show(null, { day: TODAY, slot: 'lunch' });
    expect(mockRedirect).toHaveBeenCalledWith('/');
    expect(screen.queryByTestId('recipe')).toBeNull();
  });
});

describe('what the screen shows', () => {
  test('chicken with rice at 180 g, 250 g and 10 g: weights before cooking, steps, tips and the coach’s question', async () => {
    mockLunch.meal = CHICKEN_RICE;
    await show(doc());

    expect(screen.getByText('Chicken breast with rice')).toBeTruthy();
    expect(screen.getByTestId('dish-photo-chicken-rice').props.accessibilityLabel).toBe('Chicken breast with rice');
    expect(screen.getByTestId('recipe-facts')).toHaveTextContent('25 min · 540 kcal · P 40 g · C 60 g · F 15 g');

    const row = (food: string) => within(screen.getByTestId(`ingredient-${food}`));
    expect(row('chicken').getByText('Chicken breast (cooked)')).toBeTruthy();
    expect(row('chicken').getByText('180 g')).toBeTruthy();
    expect(row('chicken').getByText('≈ 240 g raw — weigh this before cooking')).toBeTruthy();
    expect(row('rice').getByText('250 g')).toBeTruthy();
    expect(row('rice').getByText('≈ 95 g dry — weigh this before cooking')).toBeTruthy();
    expect(row('oliveOil').getByText('10 g')).toBeTruthy();
    expect(row('oliveOil').queryByText(/weigh this before cooking/)).toBeNull();
    expect(screen.getByText('Also: Salt, pepper, paprika · Parsley (optional)')).toBeTruthy();

    expect(screen.getByText(en('plan.howToMake'))).toBeTruthy();
    for (const n of ['1', '2', '3']) expect(screen.getByText(n)).toBeTruthy();
    expect(screen.getByText(/^Rice: rinse 95 g dry rice/)).toBeTruthy();
    expect(screen.getByText(/^Chicken: season 240 g raw chicken breast/)).toBeTruthy();
    expect(screen.getByText('Plate up and drizzle the rest of the 10 g olive oil (≈ 2 tsp) over the top.')).toBeTruthy();
    expect(screen.getByText(en('plan.tips'))).toBeTruthy();
    expect(screen.getByText(`• ${en('recipes.weigh')}`)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText(en('plan.askCoach'))));
    expect(navigate).toHaveBeenCalledWith({
      pathname: '/coach',
      params: {
        ask: 'About my “Chicken breast with rice” recipe (180 g Chicken breast (cooked), 250 g White rice (cooked), 10 g Olive oil): ',
      },
    });
  });

  test('a dish with rice added is named with it in the heading and the question', async () => {
    mockLunch.meal = lunchOf('beef-veg', [['beef', 150], ['vegetables', 200], ['oliveOil', 5], ['rice', 120]], 'rice');
    await show(doc());
    expect(screen.getByText('Lean beef with vegetables & rice')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(en('plan.askCoach'))));
    expect(navigate.mock.calls[0][0].params.ask).toBe(
      'About my “Lean beef with vegetables & rice” recipe (150 g Lean beef (cooked), 200 g Mixed vegetables, 5 g Olive oil, 120 g White rice (cooked)): ',
    );
  });

  test('a dish without extras has no "Also" line but its tips', async () => {
    mockLunch.meal = lunchOf('yogurt-bowl', [['yogurt', 200], ['oats', 40], ['blueberries', 80]]);
    await show(doc());
    expect(screen.queryByText(/^Also:/)).toBeNull();
    expect(screen.getByText(`• ${en('recipes.yogurtBowl_tip')}`)).toBeTruthy();
  });

  test('a dish without a recipe or photo keeps the heading, nutrition, ingredients, safety line and the coach', async () => {
    mockLunch.meal = lunchOf('mystery', [['chicken', 150]]);
    await show(doc());
    expect(screen.queryByTestId(/^dish-photo-/)).toBeNull();
    expect(screen.getByTestId('recipe-facts')).toHaveTextContent(/^\s*· 540 kcal · P 40 g · C 60 g · F 15 g$/);
    expect(screen.getByText('≈ 200 g raw — weigh this before cooking')).toBeTruthy();
    for (const key of ['plan.howToMake', 'plan.tips']) expect(screen.queryByText(en(key))).toBeNull();
    expect(screen.queryByText(/^Also:/)).toBeNull();
    expect(screen.getByText(en('plan.safetyCook'))).toBeTruthy();
    expect(screen.getByText(en('plan.askCoach'))).toBeTruthy();
  });

  test.each<[Diet | undefined, string]>([
    ['vegan', en('plan.safetyVegan')],
    ['keto', `${en('plan.safetyCook')} ${en('plan.safetyKeto')}`],
    ['all', en('plan.safetyCook')],
    [undefined, en('plan.safetyCook')],
  ])('diet %s: the safety line', async (diet, text) => {
    await show(doc(diet ? { diet } : {}));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('texts follow the language: Romanian labels and plural forms', async () => {
    setCurrentLocale('ro');
    mockLunch.meal = CHICKEN_RICE;
    await show(doc());
    const ro = MESSAGES.ro;
    expect(screen.getByText(ro['plan.howToMake'])).toBeTruthy();
    expect(screen.getByText(ro['plan.weighRaw'].replace('{amount}', ro['recipes.rawAmount_raw'].replace('{g}', '240')))).toBeTruthy();
    const tsp = ro['recipes.tsp_few'].replace('{n}', '2');
    const oil = ro['recipes.oilAmount'].replace('{g}', '10').replace('{tsp}', tsp);
    expect(screen.getByText(ro['recipes.drizzleOil'].replace('{oil}', oil))).toBeTruthy();
  });
});
