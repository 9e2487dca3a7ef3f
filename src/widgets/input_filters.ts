// What the form fields let through, for typed and pasted text alike: the back end accepts
// no characters outside the Basic Multilingual Plane, and the question detail even fewer.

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
 * Keeps at most `maxLength` characters (code points), then drops those above U+FFFF and lone
 * halves of such characters (which no request can carry).
 */
export function filterSingleLine(text: string, maxLength?: number): string {
  const characters = Array.from(text);
  const limited = maxLength === undefined ? characters : characters.slice(0, maxLength);
  // A one-line field never holds a line break, whatever was pasted.
  return limited
    .filter((character) => character.length === 1 && !/[\r\n\ud800-\udfff]/.test(character))
    .join('');
}

/** Keeps only the code units of the kept ranges (surrogates, so emoji, are not among them). */
export function filterMultiLine(text: string): string {
  let kept = '';
  for (let index = 0; index < text.length; index += 1) {
    if (isKeptInMultiLine(text.charCodeAt(index))) kept += text[index];
  }
  return kept;
}
