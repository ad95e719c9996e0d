import { strongPassword, validEmail } from '@/logic/account/accountChecks';

describe('validEmail', () => {
  test.each([
    ['  ana@example.com \n', true],
    ['ana.maria@mail.example.co.uk', true],
    ['ana@example.co.x', true],
    ['ana@example.c', false],
    ['ana@.com', false],
    ['ana maria@example.com', false],
    ['ana@exa mple.com', false],
    ['ana@ex@ample.com', false],
    ['ana.example.com', false],
    ['', false],
  ])('%j: %s', (text, ok) => {
    expect(validEmail(text)).toBe(ok);
  });
});

describe('strongPassword', () => {
  test.each([
    ['abcdefg1', true],
    [' abc 12 ', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['éèàüöñç1', false],
    ['abc1234', false],
    ['', false],
  ])('%j: %s', (text, ok) => {
    expect(strongPassword(text)).toBe(ok);
  });
});
