/*
 * Checks the rules of the one-field profile editor as plain function calls, with nothing rendered:
 * what passes as an e-mail address, which characters are dropped, and how the e-mail field differs
 * from the others in length and overflow.
 */
import { filterInfoText, isEmailAddress, maxLengthOf, overLimitOf } from './edit_info_rules';

describe('isEmailAddress', () => {
  it.each([
    ['a plain address', 'zhang@example.com', true],
    ['dot- and hyphen-joined groups', 'zhang.wei-1990@mail-box.example.com.cn', true],
    ['a plus-joined local part', 'zhang+mavo@example.com', true],
    ['26 characters', 'zhang.wei.1990@example.com', true],
    ['no dot after the at sign', 'zhang@example', false],
    ['a blank inside', 'zhang wei@example.com', false],
    ['a trailing blank', 'zhang@example.com ', false],
    ['no at sign', 'zhang.example.com', false],
    ['a doubled dot', 'zhang..wei@example.com', false],
  ])('%s', (_case, text, accepted) => {
    expect(isEmailAddress(text)).toBe(accepted);
  });
});

describe('the profile editor', () => {
  it.each([
    ['an emoji typed after text', 'abc😀', 'abc'],
    ['an emoji pasted between texts', 'a😀b', 'ab'],
    ['direction controls', '\u202e张\u2066三\u2069', '张三'],
  ])('drops %s', (_case, edited, kept) => {
    // An emoji such as 😀 takes two UTF-16 units. The filter walks whole characters, so both halves
    // go together and 'a😀b' becomes 'ab' with no stray half left.
    expect(filterInfoText(edited)).toBe(kept);
  });

  it('refuses an address that would be cut, and cuts other texts', () => {
    expect(overLimitOf('email')).toBe('refuse');
    // `as const` keeps the literal names, which the `InfoType` parameter needs; plain strings
    // would not compile.
    for (const infoType of ['userName', 'job', 'company', 'sign'] as const) {
      expect(overLimitOf(infoType)).toBe('cut');
    }
  });

  it('gives the e-mail editor room for 254 characters and every other one 20', () => {
    expect(maxLengthOf('email')).toBe(254);
    for (const infoType of ['userName', 'job', 'company', 'sign'] as const) {
      expect(maxLengthOf(infoType)).toBe(20);
    }
  });
});
