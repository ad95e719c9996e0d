import { setCurrentLocale } from '@/logic/i18n/i18n';
import { PLAN_DAYS, planReminders, type ReminderItem } from '@/logic/reminders/plan';
import { DEFAULT_REMINDERS } from '@/logic/reminders/settings';
import type { AppData, MealEntry, Reminders } from '@/logic/store/types';
import { ANA, docWith, mealOf } from '@/tests/helpers/fixtures';

// Ana (fixtures), here a month in: 71 kg, target 1390 kcal (1859 burned less the 464.75 kcal
// deficit cap), protein target 149 g (2.1 g per kg). 2026-04-01 is a Wednesday, 2026-04-06 a Monday.
const ANA_MONTH = { ...ANA, createdAt: '2026-03-01', lastCheckAt: '2026-03-01' };
const ON: Reminders = { ...DEFAULT_REMINDERS, on: true };
const at = (d: number, h: number, m = 0, s = 0, ms = 0) => new Date(2026, 3, d, h, m, s, ms);

const doc = (fields: Partial<AppData> = {}, reminders: Reminders | undefined = ON) =>
  docWith({ reminders, ...fields }, ANA_MONTH);
const meal = (fields: Partial<MealEntry>) => mealOf({ date: '2026-04-01', ...fields });
const ids = (items: ReminderItem[]) => items.map((i) => i.id);
const one = (items: ReminderItem[], id: string) => items.find((i) => i.id === id);

afterEach(() => setCurrentLocale('en'));

describe('nothing is planned', () => {
  test.each([
    ['no settings stored', docWith({}, ANA_MONTH)],
    ['reminders switched off', doc({}, { ...ON, on: false })],
    ['no profile', docWith({ reminders: ON }, null)],
  ])('%s', (_name, data) => {
    expect(planReminders(data, at(1, 6))).toEqual([]);
  });
});

describe('the cut-off one minute ahead', () => {
  test('an item exactly 60 s ahead is dropped; one a millisecond further is planned', () => {
    expect(ids(planReminders(doc(), at(1, 7, 29))).slice(0, 1)).toEqual(['breakfast-2026-04-01']);
    expect(ids(planReminders(doc(), at(1, 7, 28, 59, 999))).slice(0, 1)).toEqual(['morning-2026-04-01']);
  });

  test('at nine in the evening nothing is left for today: the plan starts with tomorrow at 07:30', () => {
    const plan = planReminders(doc(), at(1, 21));
    expect(plan[0]).toMatchObject({ id: 'morning-2026-04-02', at: at(2, 7, 30), url: '/weigh-in' });
    expect(plan).toHaveLength(6 * 5);
    expect(plan.at(-1)?.id).toBe('evening-2026-04-07');
  });
});

test('nothing logged, everything on, early morning: 35 items, five a day in the order of the day', () => {
  const plan = planReminders(doc(), at(1, 6));
  expect(PLAN_DAYS).toBe(7);
  expect(plan).toHaveLength(35);
  const days = ['01', '02', '03', '04', '05', '06', '07'].map((d) => `2026-04-${d}`);
  expect(ids(plan)).toEqual(days.flatMap((d) => ['morning', 'breakfast', 'lunch', 'dinner', 'evening'].map((k) => `${k}-${d}`)));
  expect(plan.slice(0, 5).map((i) => [i.at, i.url])).toEqual([
    [at(1, 7, 30), '/weigh-in'],
    [at(1, 8, 30), '/add-meal'],
    [at(1, 13), '/add-meal'],
    [at(1, 19), '/add-meal'],
    [at(1, 20, 30), '/add-meal'],
  ]);
  // A day without logs: the meal reminders and the evening one name that day's whole target.
  expect(plan.slice(0, 5).map((i) => [i.title, i.body])).toEqual([
    ['Morning weigh-in', 'Step on the scale before breakfast and log it — 10 seconds keeps your plan accurate.'],
    ['Breakfast time', 'You can eat 1,390 kcal today. Snap your breakfast — the AI counts it.'],
    ['Don’t skip lunch', '1,390 kcal still to eat today. Snap your lunch so you stay on plan.'],
    ['Dinner time', '1,390 kcal left for today. Log your dinner to close the day right.'],
    ['Nothing logged today', 'Log what you ate so your numbers stay right — you can eat 1,390 kcal today.'],
  ]);
});

describe('meals', () => {
  test('a logged breakfast drops today’s breakfast item only', () => {
    const plan = planReminders(doc({ meals: [meal({ type: 'breakfast', time: '07:00', kcal: 400, protein: 20 })] }), at(1, 7, 45));
    expect(ids(plan).slice(0, 4)).toEqual(['lunch-2026-04-01', 'dinner-2026-04-01', 'evening-2026-04-01', 'morning-2026-04-02']);
    expect(one(plan, 'lunch-2026-04-01')?.body).toBe('990 kcal still to eat today. Snap your lunch so you stay on plan.');
    expect(one(plan, 'breakfast-2026-04-02')).toBeDefined();
  });

  test('a snack stops no meal item, but it stops "Nothing logged today"', () => {
    const plan = planReminders(doc({ meals: [meal({ type: 'snack', time: '06:30', kcal: 200, protein: 10 })] }), at(1, 7));
    expect(ids(plan).slice(0, 5)).toEqual([
      'morning-2026-04-01',
      'breakfast-2026-04-01',
      'lunch-2026-04-01',
      'dinner-2026-04-01',
      'evening-2026-04-01',
    ]);
    expect(one(plan, 'evening-2026-04-01')).toMatchObject({
      title: 'You still need to eat',
      body: '1,190 kcal and 139 g protein left today. Eating too little slows your progress — have a proper meal.',
    });
  });

  test('meals switched off: mornings and evenings only', () => {
    const plan = planReminders(doc({}, { ...ON, meals: false }), at(1, 6));
    expect(plan).toHaveLength(14);
    expect(plan.every((i) => /^(morning|evening)-/.test(i.id))).toBe(true);
  });

  test('eaten past the target: the meal items say 0 kcal and the evening goes on to protein', () => {
    const plan = planReminders(doc({ meals: [meal({ type: 'lunch', kcal: 1500, protein: 10 })] }), at(1, 13, 30));
    expect(one(plan, 'dinner-2026-04-01')?.body).toBe('0 kcal left for today. Log your dinner to close the day right.');
    expect(one(plan, 'evening-2026-04-01')).toMatchObject({
      title: 'Protein is low today',
      body: '139 g protein to go. Greek yogurt, eggs, chicken or a shake will do it.',
      url: '/add-meal',
    });
  });

  test('a session logged for today raises that day’s figures only', () => {
    const session = { id: 's1', date: '2026-04-01', type: 'cardio', minutes: 40, kcal: 300, estimated: true };
    const plan = planReminders(doc({ sessions: [session] }), at(1, 6));
    expect(one(plan, 'breakfast-2026-04-01')?.body).toBe('You can eat 1,620 kcal today. Snap your breakfast — the AI counts it.');
    expect(one(plan, 'breakfast-2026-04-02')?.body).toBe('You can eat 1,390 kcal today. Snap your breakfast — the AI counts it.');
  });
});

describe('the evening check', () => {
  // One dinner leaves exactly what each case needs: 1390 − kcal and 149 − protein.
  const evening = (kcal: number, protein: number) =>
    one(planReminders(doc({ meals: [meal({ type: 'dinner', time: '18:00', kcal, protein })] }), at(1, 19)), 'evening-2026-04-01');

  test.each([
    ['300 kcal and 30 g left: no item', 1090, 119, undefined],
    ['300 kcal and 31 g left: protein', 1090, 118, ['Protein is low today', '31 g protein to go. Greek yogurt, eggs, chicken or a shake will do it.']],
    ['300.4 kcal left rounds to 300: no item', 1089.6, 119, undefined],
    ['300.5 kcal left rounds up to 301', 1089.5, 134, ['You still need to eat', '301 kcal left today. Eating too little slows your progress — have a proper meal.']],
    ['301 kcal and 15 g left: kcal only', 1089, 134, ['You still need to eat', '301 kcal left today. Eating too little slows your progress — have a proper meal.']],
    [
      '301 kcal and 16 g left: kcal and protein',
      1089,
      133,
      ['You still need to eat', '301 kcal and 16 g protein left today. Eating too little slows your progress — have a proper meal.'],
    ],
  ])('%s', (_name, kcal, protein, expected) => {
    const item = evening(kcal, protein);
    expect(item && [item.title, item.body]).toEqual(expected);
  });

  test('switched off: no evening item on any day', () => {
    expect(planReminders(doc({}, { ...ON, evening: false }), at(1, 6)).some((i) => i.id.startsWith('evening-'))).toBe(false);
  });
});

describe('the morning item on a photo day', () => {
  // Monday 2026-04-06, planned at 06:00; `photoDay` "1" is what a weekday chip hands over.
  const morning = (fields: Partial<AppData>, reminders: Partial<Reminders> = {}) => {
    const item = one(planReminders(doc(fields, { ...ON, ...reminders }), at(6, 6)), 'morning-2026-04-06');
    return item && [item.title, item.url];
  };
  const weighed = { weights: [{ date: ANA_MONTH.createdAt, kg: 71 }, { date: '2026-04-06', kg: 70.5 }] };
  const photo = (kind: 'start' | 'progress') => ({ photos: [{ id: 'p', date: '2026-04-06', uri: 'file:///p.jpg', kind }] });

  test.each([
    ['not weighed', {}, {}, ['Weigh-in + progress photo', '/weigh-in']],
    ['photo day given as text', {}, { photoDay: '1' as unknown as number }, ['Weigh-in + progress photo', '/weigh-in']],
    ['weighed', weighed, {}, ['Progress photo day', '/progress']],
    ['photo of either kind taken', photo('start'), {}, ['Morning weigh-in', '/weigh-in']],
    ['weighed and photo taken', { ...weighed, ...photo('progress') }, {}, undefined],
    ['another weekday chosen', {}, { photoDay: 2 }, ['Morning weigh-in', '/weigh-in']],
    ['photos every day', {}, { photo: 'daily', photoDay: 3 }, ['Weigh-in + progress photo', '/weigh-in']],
    ['photos off', {}, { photo: 'off' }, ['Morning weigh-in', '/weigh-in']],
    ['photos off, weighed', weighed, { photo: 'off' }, undefined],
  ] as const)('%s', (_name, fields, reminders, expected) => {
    expect(morning(fields, reminders)).toEqual(expected);
  });
});

test('a morning and a breakfast at the same moment: the morning comes first', () => {
  const plan = planReminders(doc({}, { ...ON, morning: '08:30' }), at(1, 6));
  expect(ids(plan).slice(0, 2)).toEqual(['morning-2026-04-01', 'breakfast-2026-04-01']);
  expect(plan[0].at).toEqual(plan[1].at);
});

test('times stay on the local clock across the change to summer time', () => {
  // Berlin moves its clocks forward on 2026-03-29.
  const plan = planReminders(doc(), new Date(2026, 2, 28, 21));
  expect(one(plan, 'morning-2026-03-29')?.at).toEqual(new Date(2026, 2, 29, 7, 30));
  expect(one(plan, 'morning-2026-03-30')?.at.getHours()).toBe(7);
});

test('texts follow the language current when the plan is made', () => {
  setCurrentLocale('de');
  const [first, second] = planReminders(doc(), at(1, 6));
  expect(first.title).toBe('Morgendliches Wiegen');
  expect(second.body).toBe('Du kannst heute 1.390 kcal essen. Fotografiere dein Frühstück – die KI zählt mit.');
});
