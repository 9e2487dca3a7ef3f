// Decoding of answer bodies by character set.

export function decodeText(
  bytes: Uint8Array,
  charset: string,
  options: { fatal?: boolean } = {},
): string {
  return new TextDecoder(charset, { fatal: options.fatal ?? false }).decode(bytes);
}
