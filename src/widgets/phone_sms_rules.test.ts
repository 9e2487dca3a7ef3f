/*
 * Pins down the phone and SMS-code checks with tables of sample inputs. Each table row runs as a
 * test of its own, and its first column only fills the `%s` in the test's name.
 */
import { isValidPhone, isValidSmsCode } from './phone_sms_rules';

describe('the phone rule', () => {
  it.each([
    ['130', '13012345678'],
    ['139', '13912345678'],
    ['145', '14512345678'],
    ['147', '14712345678'],
    ['150', '15012345678'],
    ['153', '15312345678'],
    ['155', '15512345678'],
    ['159', '15912345678'],
    ['166', '16612345678'],
    ['170', '17012345678'],
    ['171', '17112345678'],
    ['173', '17312345678'],
    ['175', '17512345678'],
    ['178', '17812345678'],
    ['180', '18012345678'],
    ['189', '18912345678'],
    ['191', '19112345678'],
    ['198', '19812345678'],
    ['199', '19912345678'],
  ])('accepts an 11-digit number beginning with %s', (_prefix, phone) => {
    expect(isValidPhone(phone)).toBe(true);
  });

  // The prefix cases have the right length, so only the prefix can refuse them: 160 and 165 lie
  // just below the accepted 166, and 146 between 145 and 147. Full-width digits fail because `\d`
  // in JavaScript matches 0 to 9 only.
  it.each([
    ['10 digits', '1381234567'],
    ['12 digits', '138123456789'],
    ['the prefix 160', '16012345678'],
    ['the prefix 165', '16512345678'],
    ['the prefix 146', '14612345678'],
    ['the prefix 154', '15412345678'],
    ['the prefix 172', '17212345678'],
    ['the prefix 174', '17412345678'],
    ['the prefix 179', '17912345678'],
    ['the prefix 190', '19012345678'],
    ['the prefix 192', '19212345678'],
    ['the prefix 120', '12012345678'],
    ['a letter among the digits', '1381234567a'],
    ['a blank at the end', '13812345678 '],
    ['full-width digits', '１３８１２３４５６７８'],
    ['the empty text', ''],
  ])('refuses %s', (_case, phone) => {
    expect(isValidPhone(phone)).toBe(false);
  });
});

describe('the SMS-code rule', () => {
  // Length alone decides: "abc123" passes with its 6 characters, while 5, 7 or 0 characters fail.
  it.each([
    ['six digits', '246810', true],
    ['six characters that are not digits', 'abc123', true],
    ['five digits', '24681', false],
    ['seven digits', '2468101', false],
    ['nothing', '', false],
  ])('%s', (_case, code, valid) => {
    expect(isValidSmsCode(code)).toBe(valid);
  });
});
