// Characters a member cannot see: a value made only of them says nothing, and direction
// controls can make a text show reversed.

/** Embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069). */
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/** White space, zero-width characters and direction marks. */
const BLANK = /^[\s\u200b-\u200f\u2028-\u202f\u205f-\u206f\u061c\u180e\ufeff]*$/;

export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/** True for a text that shows nothing: a required value made of it counts as empty. */
export function isBlank(text: string | null | undefined): boolean {
  return text == null || BLANK.test(text);
}
