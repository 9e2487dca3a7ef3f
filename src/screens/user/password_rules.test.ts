/*
 * Runs the three password checks over tables of inputs and expected results. The checks are plain
 * functions, so nothing is set up or shared between cases. Problems are compared with the exported
 * messages, so rewording a message does not break a case.
 */
import {
  changedPasswordProblem,
  INVALID_PASSWORD,
  isValidPassword,
  newPasswordProblem,
  PASSWORDS_DIFFER,
} from './password_rules';

// The blank cases have six and eight characters, enough for the length rule, so only the blank
// check can refuse them.
describe('the password rule', () => {
  it.each([
    ['five characters', '12345', false],
    ['six characters', '123456', true],
    ['nothing', '', false],
    ['six blanks: blanks alone are no password', '      ', false],
    ['eight blanks, zero-width and direction marks among them', '  \u200b \u200f\u3000  ', false],
    ['a password with blanks around it (nothing is trimmed)', '  ab  ', true],
    ['five characters padded by a blank', ' abcd ', true],
    ['a long password (no upper limit)', 'x'.repeat(200), true],
    ['six Chinese characters', '我的密码很长', true],
  ])('%s', (_case, password, valid) => {
    expect(isValidPassword(password)).toBe(valid);
  });
});

// 'abc' against 'abcdef' breaks both rules at once and so fixes their order: validity first, then
// equality.
describe('the set-password check', () => {
  it.each([
    ['a valid password repeated', 'secret1', 'secret1', undefined],
    ['a first text of five characters', 'abcde', 'abcde', INVALID_PASSWORD],
    ['an empty first text', '', '', INVALID_PASSWORD],
    ['a short first text is reported before a difference', 'abc', 'abcdef', INVALID_PASSWORD],
    ['two valid passwords differing in one character', 'secret1', 'secret2', PASSWORDS_DIFFER],
    ['a repeat that is only longer', 'secret1', 'secret12', PASSWORDS_DIFFER],
  ])('%s', (_case, password, repeat, problem) => {
    expect(newPasswordProblem(password, repeat)).toBe(problem);
  });
});

// Equal old and new passwords must pass, as the two are never compared.
describe('the change-password check', () => {
  it.each([
    ['an old password of five characters', 'abcde', 'newsecret', INVALID_PASSWORD],
    ['a new password of five characters', 'oldsecret', 'abcde', INVALID_PASSWORD],
    ['different old and new passwords', 'oldsecret', 'newsecret', undefined],
    ['the same old and new password', 'secret1', 'secret1', undefined],
  ])('%s', (_case, oldPassword, newPassword, problem) => {
    expect(changedPasswordProblem(oldPassword, newPassword)).toBe(problem);
  });
});
