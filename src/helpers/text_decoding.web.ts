// Decoding of answer bodies by character set. Every browser decodes each standard character
// set itself, so the web build carries no decoder of its own.

/** With `fatal`, malformed bytes are an error instead of U+FFFD. */
export function decodeText(
  bytes: Uint8Array,
  charset: string,
  options: { fatal?: boolean } = {},
): string {
  return new TextDecoder(charset, { fatal: options.fatal ?? false }).decode(bytes);
}
