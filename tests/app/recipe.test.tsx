import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { act, fireEvent, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import Recipe from '@/app/recipe';
import { MESSAGES, type LocaleCode } from '@/logic/i18n/i18n';
import { daySummary } from '@/logic/targets/nutrition';
import type { DayPlan, PlanMeal } from '@/logic/plan/planBuilder';
import type { AppData, Diet, PlanSlot } from '@/logic/store/types';
import { ANA, docWith } from '@/tests/helpers/fixtures';
import { renderRoutes, screen } from '@/tests/helpers/render';

jest.mock('@/components/kit/Icon', () => ({ Icon: () => null }));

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

const TODAY = '2026-04-01';
const en = (key: string) => MESSAGES.en[key];

const PROFILE = { ...ANA, createdAt: '2026-03-30', lastCheckAt: '2026-03-30' };

const doc = (fields: Partial<AppData> = {}): AppData =>
  docWith(
    {
      weights: [{ date: '2026-03-30', kg: 71 }, { date: '2026-04-02', kg: 69 }],
      sessions: [{ id: 's', date: TODAY, type: 'strength', minutes: 60, kcal: 350, estimated: true }],
      ...fields,
    },
    PROFILE,
  );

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

type Param = string | string[] | undefined;

/** The coach tab, showing the question it was opened with. */
function CoachRoute() {
  const { ask } = useLocalSearchParams<{ ask: string }>();
  return <Text testID="coach-route">{ask}</Text>;
}

const ROUTES = {
  index: () => <Text testID="home-route">home</Text>,
  coach: CoachRoute,
  recipe: Recipe,
};

/** The address with each parameter as typed, a repeated one once per value. */
function recipeUrl(params: { day?: Param; slot?: Param }): string {
  const pairs = Object.entries(params).flatMap(([key, value]) =>
    (value === undefined ? [] : [value].flat()).map((v) => `${key}=${encodeURIComponent(v)}`),
  );
  return pairs.length > 0 ? `/recipe?${pairs.join('&')}` : '/recipe';
}

async function show(data: AppData | null, params: { day?: Param; slot?: Param } = {}, locale: LocaleCode = 'en') {
  // Opened from home once the data are read, as the plan card opens it.
  const view = await renderRoutes(ROUTES, { data: data ?? undefined, locale });
  act(() => router.push(recipeUrl(params) as Href));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return view;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 3, 1, 18, 0) });
  await AsyncStorage.clear();
  mockLunch.meal = undefined;
  mockBuild.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('the day and the slot', () => {
  test.each<[string, string | string[] | undefined, string | string[] | undefined, string, PlanSlot]>([
    ['a day not zero-padded', '2024-5-1', undefined, TODAY, 'lunch'],
    ['a word and a capitalised slot', 'tomorrow', 'Lunch', TODAY, 'lunch'],
    ['no day and an unknown slot', undefined, 'brunch', TODAY, 'lunch'],
    ['a day with a blank before it', ' 2026-04-02', 'breakfast', TODAY, 'breakfast'],
    ['a day with a line break after it', '2026-04-02\n', 'snack', TODAY, 'snack'],
    ['repeated parameters', ['2026-04-02', '2026-04-03'], ['dinner', 'dinner'], TODAY, 'lunch'],
    ['a well-formed day and slot', '2026-04-02', 'dinner', '2026-04-02', 'dinner'],
    ['a day of the right shape that no calendar has', '2024-02-30', 'snack', '2024-02-30', 'snack'],
  ])('%s: %j, %j → the %s plan’s %s', async (_name, day, slot, shownDay, shownSlot) => {
    const data = doc({ diet: 'vegan', planSwaps: { [shownDay]: { dinner: 'seitan-sweet' } } });
    const view = await show(data, { day, slot });
    // The route is handed the parameters as they were written.
    expect(view.getSearchParams()).toEqual({ ...(day === undefined ? {} : { day }), ...(slot === undefined ? {} : { slot }) });

    const macros = daySummary(data, shownDay).macros;
    const swaps = { dinner: 'seitan-sweet' };
    expect(mockBuild).toHaveBeenLastCalledWith(PROFILE.createdAt, shownDay, macros, swaps, 'vegan');
    const meal = buildDayPlan(PROFILE.createdAt, shownDay, macros, swaps, 'vegan').meals.find((m) => m.slot === shownSlot);
    expect(screen.getByText(en(`plan.slot.${shownSlot}`))).toBeTruthy();
    expect(screen.getByText(mealName(meal as PlanMeal))).toBeTruthy();
  });

  test('without a profile the route goes home', async () => {
    const view = await show(null, { day: TODAY, slot: 'lunch' });
    expect(view.getPathname()).toBe('/');
    expect(screen.getByTestId('home-route')).toBeOnTheScreen();
    expect(screen.queryByTestId('recipe')).toBeNull();
  });
});

describe('what the screen shows', () => {
  test('chicken with rice at 180 g, 250 g and 10 g: weights before cooking, steps, tips and the coach’s question', async () => {
    mockLunch.meal = CHICKEN_RICE;
    const view = await show(doc());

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
    expect(view.getPathname()).toBe('/coach');
    expect(view.getSearchParams()).toEqual({
      ask: 'About my “Chicken breast with rice” recipe (180 g Chicken breast (cooked), 250 g White rice (cooked), 10 g Olive oil): ',
    });
    expect(screen.getByTestId('coach-route')).toHaveTextContent(
      'About my “Chicken breast with rice” recipe (180 g Chicken breast (cooked), 250 g White rice (cooked), 10 g Olive oil):',
    );
  });

  test('a dish with rice added is named with it in the heading and the question', async () => {
    mockLunch.meal = lunchOf('beef-veg', [['beef', 150], ['vegetables', 200], ['oliveOil', 5], ['rice', 120]], 'rice');
    const view = await show(doc());
    expect(screen.getByText('Lean beef with vegetables & rice')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(en('plan.askCoach'))));
    expect(view.getSearchParams().ask).toBe(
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
    mockLunch.meal = CHICKEN_RICE;
    await show(doc(), {}, 'ro');
    const ro = MESSAGES.ro;
    expect(screen.getByText(ro['plan.howToMake'])).toBeTruthy();
    expect(screen.getByText(ro['plan.weighRaw'].replace('{amount}', ro['recipes.rawAmount_raw'].replace('{g}', '240')))).toBeTruthy();
    const tsp = ro['recipes.tsp_few'].replace('{n}', '2');
    const oil = ro['recipes.oilAmount'].replace('{g}', '10').replace('{tsp}', tsp);
    expect(screen.getByText(ro['recipes.drizzleOil'].replace('{oil}', oil))).toBeTruthy();
  });
});
