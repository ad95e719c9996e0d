/*
 * Draws the plan check card alone over a seeded document and checks its verdict, its numbers and
 * what its buttons store. The card compares the mean weight of the last seven days with that of
 * the seven before, and either asks for more data, reports the plan on track or proposes a new
 * target. The clock stands on the day D, and dates are given as day offsets from it. Each answer
 * moves lastCheckAt, which empties the card; only Accept changes the adjustment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from 'expo-router/testing-library';
import { StyleSheet, View } from 'react-native';

import { PlanCheckCard } from '@/components/targets/PlanCheckCard';
import { addDays } from '@/logic/core/dates';
import type { LocaleCode } from '@/logic/i18n/i18n';
import type { MealEntry, Profile, WeightEntry } from '@/logic/store/types';
import { ANA, docWith, mealOf } from '@/tests/helpers/fixtures';
import { currentStore, renderScreen, screen, storedData } from '@/tests/helpers/render';

// The card's icons are not what these tests look at.
jest.mock('@/components/kit/Icon', () => ({ Icon: () => null }));

// Today, in Berlin, three days after the clocks went forward.
const D = '2026-04-01';
/**
 * Negative offsets lie in the past: at(-14) is 18 March. Calendar days are counted, so the clock
 * change in between must not shift a date.
 */
const at = (n: number) => addDays(D, n);

// A month in, the last check two weeks ago.
const woman: Profile = { ...ANA, createdAt: at(-30), lastCheckAt: at(-14) };

/**
 * Each pair is a day offset and a weight in kg.
 */
const weights = (...list: [number, number][]): WeightEntry[] => list.map(([n, kg]) => ({ date: at(n), kg }));
/**
 * One meal for each offset, with the index in the id to keep the ids distinct.
 */
const meals = (...offsets: number[]): MealEntry[] => offsets.map((n, i) => mealOf({ id: `m${i}`, date: at(n), name: 'x' }));
/**
 * Eight logged days out of fourteen, four in each week. The test that asks for meals uses seven,
 * so eight is enough where seven is not.
 */
const EIGHT = meals(-13, -11, -9, -7, -5, -3, -1, 0);

/** Two weigh-ins a window with the given means; the latest is `latest`. */
const trend = (older: number, recent: number, latest = recent) =>
  weights([-12, older], [-8, older], [-3, 2 * recent - latest], [0, latest]);

/** The worked example: −0.35 % a week against −0.96 … −0.46 %. */
const SLOW = weights([-13, 70.6], [-10, 70.4], [-7, 70.5], [-6, 70.5], [0, 70.0]);

/** The card alone on the home screen; `card()` is the place it is drawn in. */
async function show(profile: Profile | null, w: WeightEntry[] = SLOW, m: MealEntry[] = EIGHT, locale: LocaleCode = 'en') {
  // The wrapper gives the tests something to find when the card draws nothing; an empty wrapper
  // means the card takes no room.
  await renderScreen(
    <View testID="card-place">
      <PlanCheckCard />
    </View>,
    { data: docWith({ meals: m, weights: w }, profile), locale },
  );
}

const card = () => screen.getByTestId('card-place');
const stored = async (): Promise<Profile | null> => (await storedData()).profile;

async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByText(label)));
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 3, 1, 9, 30) });
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('nothing to show', () => {
  // Thirteen days is one short of the fourteen needed. The last row keeps its check at 14 days
  // ago, so the creation date alone holds the card back.
  test.each([
    ['no profile', null],
    ['checked 13 days ago', { ...woman, lastCheckAt: at(-13) }],
    ['created 13 days ago', { ...woman, createdAt: at(-13) }],
  ])('%s: the card takes no room', async (_name, profile) => {
    await show(profile);
    expect(card()).toBeEmptyElement();
  });
});

describe('need for data', () => {
  // The first row has one weigh-in in each week and enough meals; the second has enough weigh-ins
  // but only seven days with meals. Each lacks one thing, so the text must name that one.
  test.each([
    ['weights', weights([-13, 70.6], [0, 70]), EIGHT, 'Weigh in at least 2–3 mornings a week so we can check your trend.'],
    ['meals', SLOW, meals(-13, -10, -8, -6, -4, -2, 0), 'Log your meals on most days — then we can tell if your plan needs a change.'],
  ])('asks for %s; "Got it" moves the last check a week back', async (_need, w, m, text) => {
    await show(woman, w, m);
    expect(screen.getByText('2-week plan check')).toBeTruthy();
    expect(screen.getByText('Not enough data yet')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();

    await press('Got it');
    // The date is set seven days back and not to today, so the card can return after one more week
    // instead of two.
    expect(await stored()).toEqual({ ...woman, lastCheckAt: at(-7) });
    expect(card()).toBeEmptyElement();
  });
});

describe('on track', () => {
  // From 100 to 99.96 kg is −0.04 %, which rounds to 0.0 but keeps its minus sign. The limits of
  // ±0.25 % are likewise shown rounded, as ±0.3 %.
  test.each([
    // weekly change exactly 0 and just below it, against the "maintain" band ±0.25 %
    [100, 100, 'Your weight changed 0.0% per week — inside your goal range (−0.3% to +0.3%). No change needed.'],
    [100, 99.96, 'Your weight changed −0.0% per week — inside your goal range (−0.3% to +0.3%). No change needed.'],
  ])('%p → %p kg', async (older, recent, text) => {
    const keeper: Profile = { ...woman, goal: 'maintain', pace: 0, kcalAdjust: 40 };
    await show(keeper, trend(older, recent));
    expect(screen.getByText('YOU’RE ON TRACK.')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();

    await press('Great, keep going');
    // The adjustment of 40 stays; being on track only records today as the last check.
    expect(await stored()).toEqual({ ...keeper, lastCheckAt: D });
    expect(card()).toBeEmptyElement();
  });

  test('a change held back by the floor reads as on track', async () => {
    // The plan stands at 1,380 kcal without an adjustment, and 1,380 − 350 = 1,030 is already
    // under the floor of 1,200. Eating less would not lower the target any further, so nothing is
    // proposed.
    await show({ ...woman, kcalAdjust: -350 });
    expect(screen.getByText('YOU’RE ON TRACK.')).toBeTruthy();
    expect(
      screen.getByText('Your weight changed −0.4% per week — inside your goal range (−1.0% to −0.5%). No change needed.'),
    ).toBeTruthy();
  });

  test('percentages follow the locale', async () => {
    await show({ ...woman, kcalAdjust: -350 }, SLOW, EIGHT, 'de');
    // German uses a decimal comma and a space before the percent sign; \s also accepts the
    // non-breaking kind.
    expect(screen.getByText(/−0,4\s%/)).toBeTruthy();
    expect(screen.getByText(/−1,0\s% bis −0,5\s%/)).toBeTruthy();
  });
});

describe('proposal', () => {
  test('eat less: the worked example, and what Accept writes', async () => {
    // The older week averages 70.5 kg and the recent one 70.25 kg: −0.25 / 70.5 is about −0.35 % a
    // week, slower than the range asks for, hence 1,380 − 150 = 1,230.
    await show(woman);
    expect(screen.getByText('TIME TO ADJUST.')).toBeTruthy();
    expect(
      screen.getByText(
        'Your weight changed −0.4% per week. Your goal range is −1.0% to −0.5%. Eating a little less brings you back on track.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('NOW')).toBeTruthy();
    // The style may be a nested array, so it is flattened before the strike-through is read.
    expect(StyleSheet.flatten(screen.getByText('1,380').props.style).textDecorationLine).toBe('line-through');
    expect(screen.getByText('→')).toBeTruthy();
    expect(screen.getByText('NEW · −150 kcal')).toBeTruthy();
    expect(screen.getByText('1,230')).toBeTruthy();
    expect(screen.getByText('kcal / day')).toBeTruthy();
    expect(
      screen.getByText('Based on your average weight this week vs last week. You can undo it in Settings.'),
    ).toBeTruthy();

    // Two presses before the next render must apply the step once: −150 has to be stored, not
    // −300.
    await act(async () => {
      fireEvent.press(screen.getByText('Accept'));
      fireEvent.press(screen.getByText('Accept'));
    });
    expect(await stored()).toEqual({ ...woman, kcalAdjust: -150, lastCheckAt: D });
    expect(card()).toBeEmptyElement();
  });

  test('"Keep my plan" only records the decision', async () => {
    const adjusted = { ...woman, kcalAdjust: 100 };
    await show(adjusted);
    expect(screen.getByText('NEW · −150 kcal')).toBeTruthy();
    await press('Keep my plan');
    // The adjustment stays at 100, although the card offered 150 less; only the check date moves.
    expect(await stored()).toEqual({ ...adjusted, lastCheckAt: D });
  });

  test('eat more', async () => {
    // The recent weigh-ins become 70.2 and 70 kg, mean 70.1: −0.9 / 71 is about −1.3 % a week,
    // faster than the range allows, so the step goes up.
    await show(woman, trend(71, 70.1, 70));
    expect(screen.getByText('EASE OFF A LITTLE.')).toBeTruthy();
    expect(screen.getByText(/Eating a little more protects your muscle and energy\.$/)).toBeTruthy();
    expect(screen.getByText('NEW · +150 kcal')).toBeTruthy();
    expect(screen.getByText('1,530')).toBeTruthy();
    await press('Accept');
    expect((await stored())?.kcalAdjust).toBe(150);
  });

  // In the first row the mean rises by 0.3 %, over the 0.25 % limit; a full step from −350 would
  // give −500, so it stops at −400 and the card shows −50. In the second the plan gives 1,100 but
  // the floor shows 1,200; a step of 150 reaches 1,250, so the card shows +50 while 150 is stored.
  test.each([
    // profile, weigh-ins, shown old → new, adjustment stored by Accept
    ['the ±400 limit: −350 moves by 50', { ...woman, sex: 'male', age: 35, heightCm: 178, goal: 'maintain', pace: 0, kcalAdjust: -350 }, trend(80, 80.24, 80), '1,920', '1,870', 'NEW · −50 kcal', -400],
    ['an old target held up by the floor reaches the target shown', { ...woman, heightCm: 150 }, trend(51, 50.1, 50), '1,200', '1,250', 'NEW · +50 kcal', 150],
  ] as const)('%s', async (_name, profile, w, oldText, newText, deltaText, kcalAdjust) => {
    await show(profile as Profile, w);
    expect(screen.getByText(oldText)).toBeTruthy();
    expect(screen.getByText(newText)).toBeTruthy();
    expect(screen.getByText(deltaText)).toBeTruthy();
    await press('Accept');
    expect(await stored()).toEqual({ ...profile, kcalAdjust, lastCheckAt: D });
  });
});

test('an unreadable adjustment in the profile counts as 0 and Accept replaces it', async () => {
  // The store refuses such a profile when it reads the document; the card stands on its own all the same.
  await show(woman);
  const broken = { ...woman, kcalAdjust: 'lots' } as unknown as Profile;
  // Swapped in after a valid profile has been loaded, since reading it from storage would be
  // refused.
  await act(async () => currentStore().setProfile(broken));
  expect(screen.getByText('1,380')).toBeTruthy();
  expect(screen.getByText('NEW · −150 kcal')).toBeTruthy();
  await press('Accept');
  // Repeats the read until the new value has reached the storage. Counting from 0, the step gives
  // exactly −150.
  await waitFor(async () => expect((await stored())?.kcalAdjust).toBe(-150));
});
