// What the password forms accept before anything is sent.
import { isBlank } from '../../utils/blank_text';

export const INVALID_PASSWORD = '密码不合法';
export const PASSWORDS_DIFFER = '密码不一致';

const MIN_PASSWORD_LENGTH = 6;

/**
 * The length counts, and a password of blanks alone is none: no upper limit, no required kinds
 * of characters, no trimming.
 */
export function isValidPassword(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH && !isBlank(password);
}

/** The message that stops setting a new password, or none when it may be sent. */
export function newPasswordProblem(password: string, repeat: string): string | undefined {
  if (!isValidPassword(password)) return INVALID_PASSWORD;
  if (repeat !== password) return PASSWORDS_DIFFER;
  return undefined;
}

/** Changing a password: both must pass the rule; they are not compared. */
export function changedPasswordProblem(
  oldPassword: string,
  newPassword: string,
): string | undefined {
  return isValidPassword(oldPassword) && isValidPassword(newPassword)
    ? undefined
    : INVALID_PASSWORD;
}
