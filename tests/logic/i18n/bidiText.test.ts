import { joinUnits, keepNumbersWhole, LRM, NBSP, needsRtlMark, shownText } from '@/logic/i18n/bidiText';

describe('joinUnits', () => {
  test.each([
    ['1,370 kcal', `1,370${NBSP}kcal`],
    ['69.6 kg · 152.3 lb', `69.6${NBSP}kg · 152.3${NBSP}lb`],
    ['P 40 g · C 60 g', `P 40${NBSP}g · C 60${NBSP}g`],
    ['30 min', `30${NBSP}min`],
    ['30 Min.', `30${NBSP}Min.`],
    ['5 minutes', `5${NBSP}minutes`],
    ['74 °C, 63 °C', `74${NBSP}°C, 63${NBSP}°C`],
    ['250 غرام', `250${NBSP}غرام`],
    ['25 د', `25${NBSP}د`],
    ['74 °C، والسمك', `74${NBSP}°C، والسمك`],
  ])('%j → %j', (text, joined) => {
    expect(joinUnits(text)).toBe(joined);
  });

  test.each([
    ['a word that only begins like a unit', '3 games, 2 kgs, 5 دجاجات'],
    ['a counted word', '3 days'],
    ['a unit with no number before it', 'kcal / day'],
    ['a blank that is already a no-break one', `5${NBSP}g`],
  ])('%s stays as written', (_name, text) => {
    expect(joinUnits(text)).toBe(text);
  });
});

describe('keepNumbersWhole', () => {
  test.each([
    ['−0.5 إلى −1%', `${LRM}−0.5 إلى ${LRM}−1%`],
    ['2–3 مرات', `${LRM}2–${LRM}3 مرات`],
    ['1,370 و 12.5', `${LRM}1,370 و ${LRM}12.5`],
    // What the number formatter already marked is left alone.
    [`${LRM}-3`, `${LRM}-3`],
    ['بلا أرقام', 'بلا أرقام'],
  ])('%j → %j', (text, kept) => {
    expect(keepNumbersWhole(text)).toBe(kept);
  });
});

test('shownText marks numbers only in a right-to-left language', () => {
  expect(shownText('+150 kcal', false)).toBe(`+150${NBSP}kcal`);
  expect(shownText('+150 kcal', true)).toBe(`${LRM}+150${NBSP}kcal`);
});

describe('needsRtlMark', () => {
  test.each([
    ['431 kcal · 38 g بروتين', true],
    ['kcal / اليوم', true],
    ['(Mara) مرحبًا', true],
    ['25 د', false],
    ['−0.5 إلى −1%', false],
    ['مرحبًا يا Mara', false],
    ['M', false],
    ['1,370', false],
    ['', false],
  ])('%j: %p', (text, marked) => {
    expect(needsRtlMark(text)).toBe(marked);
  });
});
