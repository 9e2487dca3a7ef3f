/*
 * Checks the editor's text rules as plain functions, without rendering the screen: which addresses
 * pass, what a field keeps after an edit, and how much each kind of field holds.
 */
import { isEmailAddress, keptText, maxLengthOf } from './edit_info_rules';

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

describe('keptText', () => {
  const twenty = '一二三四五六七八九十一二三四五六七八九十';

  // A full field gives back its previous text, even for a character typed in the middle, where
  // cutting would push out the last one instead. With room left the paste is cut: 2 + 20
  // characters become "ab" plus the first 18.
  it.each([
    ['an emoji typed after text', 'abc', 'abc😀', 20, 'abc'],
    ['an emoji pasted between texts', 'ab', 'a😀b', 20, 'ab'],
    ['a 21st character typed', twenty, `${twenty}甲`, 20, twenty],
    ['a 21st character typed in the middle', twenty, `甲${twenty}`, 20, twenty],
    ['a paste beyond the room left', 'ab', `ab${twenty}`, 20, `ab${twenty.slice(0, 18)}`],
    ['a 255th character of an address', 'a'.repeat(254), 'a'.repeat(255), 254, 'a'.repeat(254)],
  ])('%s', (_case, previous, edited, maxLength, kept) => {
    expect(keptText(previous, edited, maxLength)).toBe(kept);
  });

  it('gives the e-mail editor room for 254 characters and every other one 20', () => {
    expect(maxLengthOf('email')).toBe(254);
    for (const infoType of ['userName', 'job', 'company', 'sign'] as const) {
      expect(maxLengthOf(infoType)).toBe(20);
    }
  });
});
