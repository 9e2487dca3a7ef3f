// What the one-field profile editor lets through and when its "保存" is live.
import type { InfoType } from '../../navigation/route_params';

const TEXT_MAX_LENGTH = 20;
/** Real addresses are often longer than 20; 254 is the longest a mail server accepts. */
const EMAIL_MAX_LENGTH = 254;

const EMAIL_FORM = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export function maxLengthOf(infoType: InfoType): number {
  return infoType === 'email' ? EMAIL_MAX_LENGTH : TEXT_MAX_LENGTH;
}

export function isEmailAddress(text: string): boolean {
  return EMAIL_FORM.test(text);
}

/** Characters above U+FFFF (most emoji) are not kept; the back end stores none. */
function withoutAstral(text: string): string {
  return Array.from(text)
    .filter((character) => character.length === 1)
    .join('');
}

/**
 * The text the field keeps after an edit: a full field refuses further characters, and a
 * paste that would overflow a field with room left is cut at the limit.
 */
export function keptText(previous: string, edited: string, maxLength: number): string {
  const text = withoutAstral(edited);
  if (text.length <= maxLength) return text;
  return previous.length === maxLength ? previous : text.slice(0, maxLength);
}

/** Live from the start when an initial value was given, even an empty one. */
export function initialSaveFlag(initialValue: string | undefined): boolean {
  return initialValue !== undefined;
}

/** After a change typed or pasted by the member; the clear button leaves the flag alone. */
export function saveFlagAfterChange(text: string): boolean {
  return text.length > 0;
}
