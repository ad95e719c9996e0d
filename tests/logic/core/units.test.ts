import { setCurrentLocale } from '@/logic/i18n/i18n';
import { between, fmt1, fmtDelta, fmtWhole, num, showWeight, toKg, weightUnit } from '@/logic/core/units';

beforeEach(() => setCurrentLocale('en'));

describe('weights', () => {
  test('conversion and one-decimal display', () => {
    expect(showWeight(80, 'imperial')).toBe(176.4);
    expect(showWeight(72.25, 'metric')).toBe(72.3);
    expect(toKg(176.4, 'imperial')).toBeCloseTo(80.0138, 4);
    expect(toKg(80, 'metric')).toBe(80);
    expect(weightUnit('imperial')).toBe('lb');
    expect(weightUnit(undefined)).toBe('kg');
  });

  test.each([
    [0.03, 'metric', '±0.0 kg'],
    [0.03, 'imperial', '±0.1 lb'],
    [0.045, 'metric', '+0.0 kg'],
    [-1.25, 'metric', '\u22121.3 kg'],
    [0.04, 'metric', '±0.0 kg'],
    [-0.04, 'metric', '±0.0 kg'],
    [1.2, 'metric', '+1.2 kg'],
    [-0.25, 'imperial', '\u22120.6 lb'],
  ])('fmtDelta(%p, %s) = %s', (kg, units, expected) => {
    expect(fmtDelta(kg, units)).toBe(expected);
  });
});

describe('number writers', () => {
  test('whole numbers round halves up before grouping', () => {
    expect(fmtWhole(1234.5)).toBe('1,235');
    expect(fmtWhole(-2.5)).toBe('-2');
    expect(fmtWhole(-0.4)).toBe('0');
    expect(showWeight(-0.04, 'metric')).toBe(0);
    expect(fmt1(72)).toBe('72.0');
  });

  test('Arabic writes the digits 0 to 9', () => {
    setCurrentLocale('ar');
    expect(fmtWhole(1234.5)).toMatch(/^1.235$/);
    expect(fmt1(7.25)).toMatch(/^7.3$/);
  });
});

describe('num reads ordinary decimal notation only', () => {
  test.each([
    [' 72,5 ', 72.5],
    ['72.', 72],
    ['-3', -3],
    ['1e3', 1000],
    ['.5', 0.5],
    ['٧٢,٥', 72.5],
    // The Arabic decimal sign, as an Arabic keyboard types it.
    ['١٢٫٥', 12.5],
    ['٧٢٫', 72],
    [' ٦٩٫٦ ', 69.6],
    ['۸۰', 80],
  ])('num(%p) = %p', (text, expected) => {
    expect(num(text)).toBe(expected);
  });

  test.each(['1,5,3', '١٢٫٥٫٣', '١٫٥,٣', '1.000,5', '1 000', '', '   ', '1e999', '0x10', '0b11', 'Infinity', '-Infinity', 'NaN', '12abc', '+'])(
    'num(%p) is NaN',
    (text) => {
      expect(num(text)).toBeNaN();
    },
  );

  test('between includes both bounds and rejects NaN', () => {
    expect(between(500, 0, 500)).toBe(true);
    expect(between(0, 0, 500)).toBe(true);
    expect(between(500.1, 0, 500)).toBe(false);
    expect(between(NaN, 0, 500)).toBe(false);
    expect(between(Infinity, 0, Infinity)).toBe(false);
  });
});
