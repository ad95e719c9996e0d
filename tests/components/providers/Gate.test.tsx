import { gateReady } from '@/components/providers/Gate';

describe('the start-up gate opens once the store, the session, the language and the fonts are ready', () => {
  test.each([
    [true, true, true, true, null, true],
    [true, true, true, false, new Error('font failed'), true], // a font failure doesn't stop the app
    [true, true, true, false, null, false], // fonts still loading
    [false, true, true, true, null, false],
    [true, false, true, true, null, false],
    [true, true, false, true, null, false],
  ])('store %p, session %p, language %p, fonts %p / %p → %p', (store, session, language, fonts, error, open) => {
    expect(gateReady(store, session, language, fonts, error)).toBe(open);
  });
});
