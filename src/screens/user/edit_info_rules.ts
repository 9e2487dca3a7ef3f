// What the one-field profile editor lets through and when its "保存" is live.
import type { InfoType } from '../../navigation/route_params';
import { withoutDirectionControls } from '../../utils/blank_text';
import type { OverLimit } from '../../widgets/input_filters';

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

/**
 * Characters above U+FFFF (most emoji) are not kept, as the back end stores none, nor direction
 * controls, which could show the text reversed.
 */
export function filterInfoText(text: string): string {
  const kept = Array.from(text)
    .filter((character) => character.length === 1)
    .join('');
  return withoutDirectionControls(kept);
}

/** An address cut at the limit would be another address: one that overflows is refused. */
export function overLimitOf(infoType: InfoType): OverLimit {
  return infoType === 'email' ? 'refuse' : 'cut';
}

/** Live from the start when an initial value was given, even an empty one. */
export function initialSaveFlag(initialValue: string | undefined): boolean {
  return initialValue !== undefined;
}

/** After a change typed or pasted by the member; the clear button leaves the flag alone. */
export function saveFlagAfterChange(text: string): boolean {
  return text.length > 0;
}
