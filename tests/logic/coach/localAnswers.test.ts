import { COACH_TOPICS, localAnswer, topicOf, topicQuestion } from '@/logic/coach/localAnswers';
import { setCurrentLocale } from '@/logic/i18n/i18n';
import type { MealEntry, Profile, WeightEntry } from '@/logic/store/types';
import coach from '@/messages/coach';
import { ANA, docWith } from '@/tests/helpers/fixtures';

const meal = (fields: Partial<MealEntry>): MealEntry => ({
  id: 'm1', date: '2026-04-01', time: '12:00', type: 'lunch', name: 'Lunch', kcal: 500, protein: 30, carbs: 50, fat: 10, ...fields,
});

beforeEach(() => setCurrentLocale('en'));

describe('topics', () => {
  test('four, in order, each asked in the current language', () => {
    expect(COACH_TOPICS).toEqual(['eating', 'progress', 'deficit', 'report']);
    expect(COACH_TOPICS.map(topicQuestion)).toEqual([
      'How is my eating today?',
      'How do I track my progress?',
      'How is the deficit calculated?',
      'What will the monthly report show?',
    ]);
    setCurrentLocale('es');
    expect(topicQuestion('report')).toBe(coach.es.topic_report);
  });

  test.each([
    ['How is the deficit calculated?', 'deficit'],
    ['How is the deficit calculated? ', undefined],
    ['how is the deficit calculated?', undefined],
    ['', undefined],
  ])('%j is topic %s', (question, topic) => {
    expect(topicOf(question)).toBe(topic);
  });

  test('a question is matched in the current language only', () => {
    setCurrentLocale('de');
    expect(topicOf('How is my eating today?')).toBeUndefined();
    expect(topicOf(coach.de.topic_eating)).toBe('eating');
  });
});

describe('the eating answer', () => {
  // At 71.4 kg Ana's day is 1400 kcal with 150 g protein, 79 g carbs and 54 g fat.
  const heavier = { ...ANA, startWeightKg: 71.4 };

  test('nothing logged today', () => {
    const yesterday = meal({ date: '2026-03-31' });
    expect(localAnswer('eating', docWith({ meals: [yesterday] }), '2026-04-01')).toBe(coach.en.ansNoMeals);
  });

  test.each([
    ['exactly 0.6 of the protein target is on track', 90, 'Protein is on track.'],
    ['just under it is behind, though it rounds to the same', 89.9, 'Protein is behind — a lean protein source at your next meal helps.'],
  ])('%s', (_case, protein, tip) => {
    const data = docWith({ meals: [meal({ kcal: 500.5, protein, carbs: 40.5, fat: 10.5 })] }, heavier);
    expect(localAnswer('eating', data, '2026-04-01')).toBe(`Today: 501 of 1,400 kcal, protein 90 of 150 g, carbs 41 of 79 g, fat 11 of 54 g. ${tip}`);
  });

  test('the target includes the day\'s training; numbers in the language\'s style', () => {
    setCurrentLocale('de');
    const data = docWith({
      meals: [meal({ kcal: 1200, protein: 100 })],
      sessions: [{ id: 's', date: '2026-04-01', type: 'strength', minutes: 60, kcal: 350, estimated: true }],
    });
    expect(localAnswer('eating', data, '2026-04-01')).toBe(
      `Heute: 1.200 von 1.660 kcal, Protein 100 von 149 g, Kohlenhydrate 50 von 147 g, Fett 10 von 53 g. ${coach.de.proteinOk}`,
    );
  });
});

describe('the progress answer', () => {
  const text = (change: string) => coach.en.ansProgress.replace('{change}', change);

  test.each<[string, WeightEntry[], Profile, string]>([
    ['no weigh-in at all: a change of zero', [], ANA, '±0.0 kg'],
    ['down over the 30 days', [{ date: '2026-04-01', kg: 71 }, { date: '2026-04-20', kg: 70 }, { date: '2026-05-01', kg: 69.5 }], ANA, '−1.5 kg'],
    ['up over the 30 days', [{ date: '2026-04-01', kg: 71 }, { date: '2026-05-01', kg: 71.5 }], ANA, '+0.5 kg'],
    ['in pounds for an imperial profile', [{ date: '2026-04-01', kg: 71 }, { date: '2026-05-01', kg: 69.5 }], { ...ANA, units: 'imperial' }, '−3.3 lb'],
    ['a weigh-in after the day is not counted', [{ date: '2026-04-01', kg: 71 }, { date: '2026-05-02', kg: 60 }], ANA, '±0.0 kg'],
  ])('%s', (_case, weights, profile, change) => {
    expect(localAnswer('progress', docWith({ weights }, profile), '2026-05-01')).toBe(text(change));
  });
});

describe('the deficit answer', () => {
  test('from the resting burn, the factor, the sessions and what was eaten; more eaten than burned is negative', () => {
    const data = docWith({
      meals: [meal({ kcal: 2500.4 })],
      sessions: [{ id: 's', date: '2026-04-01', type: 'strength', minutes: 60, kcal: 350, estimated: true }],
    });
    expect(localAnswer('deficit', data, '2026-04-01')).toBe(
      'Burned = resting metabolism (1,430 kcal, from age, height and weight) × daily movement (1.3) = 1,859 kcal, plus your logged sessions (350 kcal). Deficit = burned − eaten = −291 kcal today. These are estimates.',
    );
  });

  test('in German: grouping and a decimal comma', () => {
    setCurrentLocale('de');
    const text = localAnswer('deficit', docWith({ profile: { ...ANA, activity: 'very' } }), '2026-04-01');
    expect(text).toBe(
      'Verbrauch = Ruheumsatz (1.430 kcal, aus Alter, Größe und Gewicht) × Alltagsbewegung (1,5) = 2.145 kcal, plus deine erfassten Einheiten (0 kcal). Defizit = Verbrauch − Gegessenes = 2.145 kcal heute. Das sind Schätzungen.',
    );
  });
});

describe('the report answer', () => {
  const text = (when: string) => coach.en.ansReport.replace('{when}', when);

  test.each([
    ['29 days after the start: ready the next day', '2026-04-30', text('Your first report is ready on May 1.')],
    ['30 days after: the first month is complete', '2026-05-01', text('Your first month is complete.')],
    ['long after', '2026-09-01', text('Your first month is complete.')],
  ])('%s', (_case, day, answer) => {
    expect(localAnswer('report', docWith(), day)).toBe(answer);
  });

  test('the date in the language, without the year', () => {
    setCurrentLocale('fr');
    expect(localAnswer('report', docWith(), '2026-04-02')).toContain('Ton premier bilan sera prêt le 1 mai.');
  });
});

test('no profile: no local answer', () => {
  for (const topic of COACH_TOPICS) expect(localAnswer(topic, docWith({}, null), '2026-04-01')).toBeUndefined();
});
