import { setCurrentLocale } from '@/logic/i18n/i18n';
import { kcalPlaceholder, metEstimate, sessionEntry, sessionValid, type SessionTexts } from '@/logic/training/sessionForm';

const NOW = new Date(2026, 3, 1, 7, 5);
const texts = (over: Partial<SessionTexts>): SessionTexts => ({ type: 'strength', minutes: '', kcal: '', ...over });

beforeEach(() => setCurrentLocale('en'));

describe('the MET estimate', () => {
  test.each([
    ['strength, 60 min, 80 kg', texts({ minutes: '60' }), 80, 320],
    ['cardio, 30 min, 70 kg: 227.5 rounds up', texts({ type: 'cardio', minutes: '30' }), 70, 228],
    ['walk, 45 min, 60 kg', texts({ type: 'walk', minutes: '45' }), 60, 113],
    ['hiit, 20 min, 90 kg', texts({ type: 'hiit', minutes: '20' }), 90, 210],
    ['sport, 90 min, 75 kg', texts({ type: 'sport', minutes: '90' }), 75, 619],
    ['600 min is within range', texts({ type: 'walk', minutes: '600' }), 60, 1500],
    ['0 min', texts({ minutes: '0' }), 80, 0],
    ['601 min', texts({ minutes: '601' }), 80, 0],
    ['no duration', texts({}), 80, 0],
    ['no weight known', texts({ minutes: '60' }), 0, 0],
    ['a weight that is no number', texts({ minutes: '60' }), NaN, 0],
  ] as const)('%s', (_case, typed, kg, kcal) => {
    expect(metEstimate(typed, kg)).toBe(kcal);
  });

  test('the placeholder shows the estimate, or "optional" while there is none', () => {
    expect(kcalPlaceholder(320)).toBe('320');
    expect(kcalPlaceholder(1500)).toBe('1500');
    expect(kcalPlaceholder(0)).toBe('optional');
  });
});

describe('validity', () => {
  test.each([
    ['1 min', texts({ minutes: '1' }), true],
    ['600 min', texts({ minutes: '600' }), true],
    ['0 min', texts({ minutes: '0' }), false],
    ['601 min', texts({ minutes: '601' }), false],
    ['no duration', texts({ kcal: '300' }), false],
    ['calories 0', texts({ minutes: '30', kcal: '0' }), true],
    ['calories 5000', texts({ minutes: '30', kcal: '5000' }), true],
    ['calories 5001', texts({ minutes: '30', kcal: '5001' }), false],
    ['calories that are no number', texts({ minutes: '30', kcal: 'lots' }), false],
    ['calories of blanks count as none', texts({ minutes: '30', kcal: '  ' }), true],
  ])('%s: %s', (_case, typed, valid) => {
    expect(sessionValid(typed)).toBe(valid);
  });
});

describe('saving a session', () => {
  test('without a watch value: the estimate, marked as estimated', () => {
    expect(sessionEntry(texts({ minutes: '60' }), 80, NOW)).toEqual({
      id: expect.any(String),
      date: '2026-04-01',
      type: 'strength',
      minutes: 60,
      kcal: 320,
      estimated: true,
    });
  });

  test('a watch value is rounded and not an estimate; minutes are rounded half up', () => {
    expect(sessionEntry(texts({ type: 'cardio', minutes: '44.5', kcal: '410,5' }), 80, NOW)).toMatchObject({
      type: 'cardio',
      minutes: 45,
      kcal: 411,
      estimated: false,
    });
  });

  test('a watch value of 0 is kept as reported', () => {
    expect(sessionEntry(texts({ minutes: '30', kcal: '0' }), 80, NOW)).toMatchObject({ kcal: 0, estimated: false });
  });

  test('without any weight the estimate is 0 and still an estimate', () => {
    expect(sessionEntry(texts({ minutes: '30' }), 0, NOW)).toMatchObject({ kcal: 0, estimated: true });
  });

  test('an invalid entry saves nothing', () => {
    expect(sessionEntry(texts({ minutes: '601' }), 80, NOW)).toBeUndefined();
    expect(sessionEntry(texts({ minutes: '30', kcal: '5001' }), 80, NOW)).toBeUndefined();
  });
});
