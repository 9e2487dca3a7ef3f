// What the form fields let through, for typed and pasted text alike: the back end accepts
// no characters outside the Basic Multilingual Plane, and the question detail even fewer.
// A limit never cuts a text without the member being told.
import { withoutDirectionControls } from '../utils/blank_text';

/** Ranges of UTF-16 code units the multi-line field keeps (inclusive). */
const MULTI_LINE_KEPT_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // printable ASCII
  [0x00a0, 0x00be], // Latin-1 symbols, no-break space to three quarters
  [0x2e80, 0xa4cf], // CJK radicals, punctuation, kana, ideographs, Yi
  [0xf900, 0xfaff], // CJK compatibility ideographs
  [0xfe30, 0xfe4f], // CJK compatibility forms
  [0xff00, 0xffef], // half-width and full-width forms
  [0x0080, 0x009f], // C1 control codes
  [0x2000, 0x201f], // en quad to the reversed double quotation mark
  [0x000d, 0x000d], // carriage return
  [0x000a, 0x000a], // line feed
];

function isKeptInMultiLine(codeUnit: number): boolean {
  return MULTI_LINE_KEPT_RANGES.some(([low, high]) => codeUnit >= low && codeUnit <= high);
}

/**
 * Drops characters above U+FFFF and lone halves of such characters (which no request can
 * carry), line breaks and direction controls (which could show the text reversed).
 */
export function filterSingleLine(text: string): string {
  // A one-line field never holds a line break, whatever was pasted.
  const kept = Array.from(text)
    .filter((character) => character.length === 1 && !/[\r\n\ud800-\udfff]/.test(character))
    .join('');
  return withoutDirectionControls(kept);
}

/** What a field does with an edit past its limit: cut it there, or refuse it whole. */
export type OverLimit = 'cut' | 'refuse';

export interface LimitedEdit {
  text: string;
  /** What the limit did to the edit, for the member to be told. */
  limited?: 'cut' | 'refused';
}

/**
 * The text a field keeps after an edit (already filtered; every character one code unit).
 * A full field takes no more characters; a paste that overflows is cut at the limit, or, for
 * a value whose meaning a cut would change (an address, a link), refused whole.
 */
export function limitEdit(
  previous: string,
  edited: string,
  maxLength: number | undefined,
  overLimit: OverLimit = 'cut',
): LimitedEdit {
  if (maxLength === undefined || edited.length <= maxLength) return { text: edited };
  if (overLimit === 'refuse') return { text: previous, limited: 'refused' };
  if (previous.length >= maxLength) return { text: previous, limited: 'cut' };
  return { text: edited.slice(0, maxLength), limited: 'cut' };
}

/** The toast that tells what the limit did. */
export function limitMessage(limited: 'cut' | 'refused', maxLength: number): string {
  return limited === 'cut'
    ? `最多${maxLength}个字，超出的部分未保留`
    : `超过${maxLength}个字符，未填入`;
}

/** A field shows its count once the text has come this near its limit. */
export function showsCount(length: number, maxLength: number | undefined): boolean {
  return maxLength !== undefined && length >= maxLength * 0.8;
}

/** Keeps only the code units of the kept ranges (surrogates, so emoji, are not among them). */
export function filterMultiLine(text: string): string {
  let kept = '';
  for (let index = 0; index < text.length; index += 1) {
    if (isKeptInMultiLine(text.charCodeAt(index))) kept += text[index];
  }
  return kept;
}
