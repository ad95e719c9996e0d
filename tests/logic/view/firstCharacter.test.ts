import { avatarLetter, firstCharacter } from '@/logic/view/firstCharacter';

const CASES: [string, string | null | undefined, string][] = [
  ['a plain name', 'ana', 'A'],
  ['blanks around the name', '   ana  ', 'A'],
  ['blanks only', '    ', 'V'],
  ['an empty name', '', 'V'],
  ['no profile yet', undefined, 'V'],
  ['an accented letter written as one code point', 'élodie', 'É'],
  ['a letter with a combining accent', 'e\u0301lodie', 'E\u0301'],
  ['an emoji outside the basic plane', '😀 Sam', '😀'],
  ['an emoji with a skin tone', '👍🏽 Sam', '👍🏽'],
  ['a family joined by zero-width joiners', '👨‍👩‍👧 home', '👨‍👩‍👧'],
  ['a flag', '🇩🇪 Max', '🇩🇪'],
  ['an Arabic name', ' سارة', 'س'],
  ['a heart with its emoji variation selector', '❤️ Lu', '❤️'],
];

type WithSegmenter = { Segmenter?: unknown };

describe.each([
  ['with Intl.Segmenter', false],
  ['without Intl.Segmenter', true],
])('avatarLetter %s', (_label, withoutSegmenter) => {
  const intl = Intl as WithSegmenter;
  const saved = intl.Segmenter;
  beforeAll(() => {
    if (withoutSegmenter) intl.Segmenter = undefined;
  });
  afterAll(() => {
    intl.Segmenter = saved;
  });

  test.each(CASES)('%s', (_name, input, expected) => {
    expect(avatarLetter(input)).toBe(expected);
  });

  test('never returns half of a surrogate pair', () => {
    const first = firstCharacter('𝒜lice');
    expect(first).toBe('𝒜');
    expect(first.length).toBe(2);
  });
});
