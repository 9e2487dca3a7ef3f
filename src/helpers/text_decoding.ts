// Decoding of answer bodies by character set. The phone's engine may know only UTF-8;
// for any other set the standard's full decoder from @exodus/bytes takes over.
import { TextDecoder as StandardTextDecoder } from '@exodus/bytes/encoding.js';

interface Decoder {
  decode(bytes: Uint8Array): string;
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
  return new StandardTextDecoder(charset, { fatal });
}

/** With `fatal`, malformed bytes are an error instead of U+FFFD. */
export function decodeText(
  bytes: Uint8Array,
  charset: string,
  options: { fatal?: boolean } = {},
): string {
  return decoderFor(charset, options.fatal ?? false).decode(bytes);
}
