// Decoding of answer bodies by character set. Every engine the app runs on decodes UTF-8;
// the phone's may know nothing else, and then the standard's full decoder from @exodus/bytes
// takes over. It is loaded only on first need: at load time it probes the engine's decoder
// for more than UTF-8, which a UTF-8-only engine refuses.
interface Decoder {
  decode(bytes: Uint8Array): string;
}

type DecoderClass = new (label: string, options: { fatal: boolean }) => Decoder;

let standardDecoder: DecoderClass | undefined;

function loadStandardDecoder(): DecoderClass {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  standardDecoder ??= (require('@exodus/bytes/encoding.js') as { TextDecoder: DecoderClass })
    .TextDecoder;
  return standardDecoder;
}

function decoderFor(charset: string, fatal: boolean): Decoder {
  if (typeof TextDecoder === 'function') {
    try {
      return new TextDecoder(charset, { fatal });
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
    }
  }
  // Throws a RangeError itself for a label that no standard names.
  const StandardDecoder = loadStandardDecoder();
  return new StandardDecoder(charset, { fatal });
}

/** With `fatal`, malformed bytes are an error instead of U+FFFD. */
export function decodeText(
  bytes: Uint8Array,
  charset: string,
  options: { fatal?: boolean } = {},
): string {
  return decoderFor(charset, options.fatal ?? false).decode(bytes);
}
