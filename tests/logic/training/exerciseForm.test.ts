import { setCurrentLocale, t } from '@/logic/i18n/i18n';
import { STRENGTH } from '@/logic/targets/nutrition';
import {
  addRow,
  changeRow,
  exerciseEntry,
  exerciseValid,
  readSet,
  removeRow,
  STRENGTH_KEYS,
  type SetRow,
} from '@/logic/training/exerciseForm';

const NOW = new Date(2026, 3, 1, 18, 30);
const row = (reps: string, weight = ''): SetRow => ({ reps, weight });

beforeEach(() => setCurrentLocale('en'));

describe('a set line', () => {
  test.each([
    ['reps 8, no weight: a body-weight set', row('8'), 'metric', { reps: 8, kg: 0, valid: true }],
    ['reps 8, blanks as weight', row('8', '   '), 'metric', { reps: 8, kg: 0, valid: true }],
    ['a weight without reps', row('', '60'), 'metric', { valid: false }],
    ['reps 0', row('0', '60'), 'metric', { valid: false }],
    ['reps 201', row('201'), 'metric', { valid: false }],
    ['reps 200', row('200'), 'metric', { valid: true }],
    ['500 kg', row('5', '500'), 'metric', { kg: 500, valid: true }],
    ['500.1 kg', row('5', '500.1'), 'metric', { valid: false }],
    ['a negative weight', row('5', '-5'), 'metric', { valid: false }],
    ['a weight that is no number', row('5', 'heavy'), 'metric', { valid: false }],
    ['reps that are no number', row('ten', '60'), 'metric', { valid: false }],
    ['a decimal comma', row('5', '62,5'), 'metric', { kg: 62.5, valid: true }],
    ['1102 lb is within 500 kg', row('5', '1102'), 'imperial', { valid: true }],
    ['1103 lb is beyond 500 kg', row('5', '1103'), 'imperial', { valid: false }],
  ] as const)('%s', (_case, set, units, expected) => {
    expect(readSet(set, units)).toMatchObject(expected);
  });
});

describe('saving an exercise', () => {
  test('valid lines in order, reps whole and kilograms to 0.1; invalid lines left out silently', () => {
    const entry = exerciseEntry('Squat', [row('7.5', '62,5'), row('', '80'), row('10', '')], 'metric', NOW);
    expect(entry).toEqual({
      id: expect.any(String),
      date: '2026-04-01',
      name: 'Squat',
      sets: [{ reps: 8, kg: 62.5 }, { reps: 10, kg: 0 }],
    });
  });

  test.each([
    ['225 lb', '225', 102.1],
    ['1102 lb', '1102', 499.9],
    ['100 lb', '100', 45.4],
  ])('imperial: %s is saved as %s kg', (_case, weight, kg) => {
    expect(exerciseEntry('Bench press', [row('5', weight)], 'imperial', NOW)?.sets).toEqual([{ reps: 5, kg }]);
  });

  test('the name is trimmed and cut to 50 characters', () => {
    expect(exerciseEntry('  Squat  ', [row('5')], 'metric', NOW)?.name).toBe('Squat');
    expect(exerciseEntry('x'.repeat(60), [row('5')], 'metric', NOW)?.name).toBe('x'.repeat(50));
  });

  test('a cut never leaves half of an emoji behind', () => {
    const name = `${'x'.repeat(49)}💪`;
    expect(exerciseEntry(name, [row('5')], 'metric', NOW)?.name).toBe('x'.repeat(49));
  });

  test.each([
    ['a name of blanks', '   ', [row('5')]],
    ['an empty name', '', [row('5')]],
    ['no valid line', 'Squat', [row('', '60'), row('0')]],
  ])('%s: not valid, nothing to save', (_case, name, rows) => {
    expect(exerciseValid(name, rows, 'metric')).toBe(false);
    expect(exerciseEntry(name, rows, 'metric', NOW)).toBeUndefined();
  });

  test('without units the weight is read in kilograms', () => {
    expect(exerciseEntry('Squat', [row('5', '100')], undefined, NOW)?.sets).toEqual([{ reps: 5, kg: 100 }]);
  });
});

describe('the lines', () => {
  test('a new line copies the last one', () => {
    expect(addRow([row('12', '50'), row('10', '60')])).toEqual([row('12', '50'), row('10', '60'), row('10', '60')]);
  });

  test('the last line cannot be removed; another one can', () => {
    expect(removeRow([row('10', '60')], 0)).toEqual([row('10', '60')]);
    expect(removeRow([row('1'), row('2'), row('3')], 1)).toEqual([row('1'), row('3')]);
  });

  test('typing changes one field of one line', () => {
    expect(changeRow([row('1', 'a'), row('2', 'b')], 1, 'weight', 'c')).toEqual([row('1', 'a'), row('2', 'c')]);
  });
});

describe('the suggestions', () => {
  test('every suggested exercise has its own text, in the order of the list', () => {
    expect(Object.keys(STRENGTH_KEYS)).toEqual([...STRENGTH]);
    expect(STRENGTH.map((name) => t(STRENGTH_KEYS[name]))).toEqual([...STRENGTH]);
  });

  test('in Spanish the chip shows the Spanish name', () => {
    setCurrentLocale('es');
    expect(t(STRENGTH_KEYS.Squat)).toBe('Sentadilla');
  });
});
