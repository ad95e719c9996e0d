import { setCurrentLocale, tp } from '@/logic/i18n/i18n';
import { exerciseSub, heaviestText, repsText, sessionSub, sessionTitle, typeLabel } from '@/logic/training/exerciseTab';
import type { ExerciseSet } from '@/logic/store/types';

const sets = (...pairs: [number, number][]): ExerciseSet[] => pairs.map(([reps, kg]) => ({ reps, kg }));

beforeEach(() => setCurrentLocale('en'));

describe('an exercise row', () => {
  test.each([
    ['three sets of 10', sets([10, 60], [10, 60], [10, 60]), '3 sets × 10 reps'],
    ['10, 8 and 6 reps', sets([10, 60], [8, 60], [6, 60]), '3 sets × 10/8/6 reps'],
    ['one set', sets([12, 0]), '1 set × 12 reps'],
    ['no sets (older data)', [], '0 sets × 0 reps'],
    ['reps stored with a fraction are whole', sets([7.5, 0], [7.5, 0]), '2 sets × 8 reps'],
  ])('%s: %s', (_case, list, text) => {
    expect(exerciseSub(list)).toBe(text);
  });

  test('the same reps compared as stored: 8 and 8.4 differ', () => {
    expect(repsText(sets([8, 0], [8.4, 0]))).toBe('8/8');
  });

  test.each([
    ['0 kg and 60 kg', sets([5, 0], [5, 60]), 'metric', '60 kg'],
    ['imperial', sets([5, 0], [5, 60]), 'imperial', '132.3 lb'],
    ['a fraction', sets([5, 22.5]), 'metric', '22.5 kg'],
    ['a whole weight has no trailing zero', sets([5, 100]), 'metric', '100 kg'],
    ['every set without weight', sets([5, 0], [5, 0]), 'metric', ''],
    ['no sets', [], 'metric', ''],
  ] as const)('heaviest weight, %s: "%s"', (_case, list, units, text) => {
    expect(heaviestText(list, units)).toBe(text);
  });

  test('in German the weight keeps its point while the reps follow the German format', () => {
    setCurrentLocale('de');
    expect(heaviestText(sets([5, 22.5]), 'metric')).toBe('22.5 kg');
    expect(exerciseSub(sets([1200, 22.5], [1200, 0]))).toBe('2 Sätze × 1.200 Wdh.');
  });
});

describe('a session row', () => {
  test.each([
    ['a summary', { summary: 'Push day', type: 'strength' }, 'Push day'],
    ['no summary, hiit', { type: 'hiit' }, 'HIIT session'],
    ['an empty summary', { summary: '  ', type: 'cardio' }, 'Cardio session'],
    ['a kind the server named', { type: 'yoga' }, 'Yoga session'],
    ['a kind in two words', { type: 'rock climbing' }, 'Rock climbing session'],
  ])('%s: %s', (_case, session, title) => {
    expect(sessionTitle(session)).toBe(title);
  });

  test('a kind without a label never shows as a message key', () => {
    for (const type of ['yoga', 'other', 'constructor', '__proto__', 'toString']) {
      expect(typeLabel(type)).not.toContain('exercise.');
      expect(typeLabel(type)[0]).toBe(typeLabel(type)[0].toUpperCase());
    }
    setCurrentLocale('es');
    expect(sessionTitle({ type: 'yoga' })).toBe('Sesión: Yoga');
    expect(sessionTitle({ type: 'walk' })).toBe('Sesión: Caminata');
  });

  test.each([
    ['estimated', { minutes: 45, kcal: 320, estimated: true }, '45 min · 320 kcal (estimated)'],
    ['from a watch', { minutes: 45, kcal: 320, estimated: false }, '45 min · 320 kcal'],
    ['stored with fractions', { minutes: 44.5, kcal: 250.5, estimated: false }, '45 min · 251 kcal'],
    ['large', { minutes: 90, kcal: 1234, estimated: true }, '90 min · 1,234 kcal (estimated)'],
  ])('%s: %s', (_case, session, text) => {
    expect(sessionSub(session)).toBe(text);
  });
});

describe('plural forms', () => {
  test.each([
    ['en', 0, '0 exercises today', '0 sets'],
    ['en', 1, '1 exercise today', '1 set'],
    ['fr', 0, '0 exercice aujourd’hui', '0 série'],
    ['fr', 2, '2 exercices aujourd’hui', '2 séries'],
    ['ro', 0, '0 exerciții azi', '0 serii'],
    ['ro', 1, '1 exercițiu azi', '1 serie'],
    ['ro', 19, '19 exerciții azi', '19 serii'],
    ['ro', 20, '20 de exerciții azi', '20 de serii'],
    ['ar', 0, 'لا تمارين اليوم', '0 مجموعة'],
    ['ar', 1, 'تمرين واحد اليوم', 'مجموعة واحدة'],
    ['ar', 2, 'تمرينان اليوم', 'مجموعتان'],
    ['ar', 3, '3 تمارين اليوم', '3 مجموعات'],
    ['ar', 11, '11 تمرينًا اليوم', '11 مجموعةً'],
    ['ar', 100, '100 تمرين اليوم', '100 مجموعة'],
  ] as const)('%s %s: %s, %s', (code, n, exercises, setsText) => {
    setCurrentLocale(code);
    expect(tp('exercise.exercisesToday', n)).toBe(exercises);
    expect(tp('exercise.setsCount', n)).toBe(setsText);
  });
});
