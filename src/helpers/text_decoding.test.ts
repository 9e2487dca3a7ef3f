import { decodeText } from './text_decoding';

const GBK_NI_HAO = new Uint8Array([0xc4, 0xe3, 0xba, 0xc3]);
const LATIN1_CAFE = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
const UTF8_NI_HAO = new TextEncoder().encode('你好');

const NativeDecoder = globalThis.TextDecoder;

// The browsers' twin, by its own name: the linter's resolver takes it for the module above.
const decodeTextInBrowser =
  jest.requireActual<typeof import('./text_decoding.web')>('./text_decoding.web').decodeText;

/** Like the engine on the phone: a global decoder that knows only UTF-8. */
class Utf8OnlyDecoder {
  private readonly inner: TextDecoder;
  constructor(label = 'utf-8', options?: TextDecoderOptions) {
    if (!/^utf-?8$/i.test(label)) throw new RangeError(`Unknown encoding: ${label}`);
    this.inner = new NativeDecoder(label, options);
  }
  decode(bytes: Uint8Array): string {
    return this.inner.decode(bytes);
  }
}

/** By name: the polyfill's errors come from another realm than the test's classes. */
function errorNameOf(run: () => unknown): string | undefined {
  try {
    run();
  } catch (error) {
    return (error as Error).name;
  }
  return undefined;
}

// The polyfill probes the engine's decoder when it loads; its react-native files (which the
// phone's bundler picks) skip that probe, so here it is loaded once under the full decoder.
beforeAll(() => {
  jest.requireActual('@exodus/bytes/encoding.js');
});

const CHARSETS: [string, Uint8Array, string][] = [
  ['utf-8', UTF8_NI_HAO, '你好'],
  ['UTF-8', UTF8_NI_HAO, '你好'],
  ['gbk', GBK_NI_HAO, '你好'],
  ['ISO-8859-1', LATIN1_CAFE, 'café'],
];

/** The same answers from the phones' decoder under each engine, and from the browsers' own. */
describe.each([
  ['the engine decoder', NativeDecoder, decodeText],
  ['a UTF-8-only engine decoder', Utf8OnlyDecoder as unknown as typeof TextDecoder, decodeText],
  ['no engine decoder', undefined as unknown as typeof TextDecoder, decodeText],
  ['a browser', NativeDecoder, decodeTextInBrowser],
])('decodeText with %s', (_name, engineDecoder, decode) => {
  beforeEach(() => {
    globalThis.TextDecoder = engineDecoder;
  });
  afterAll(() => {
    globalThis.TextDecoder = NativeDecoder;
  });

  it.each(CHARSETS)('decodes %s', (charset, bytes, text) => {
    expect(decode(bytes, charset)).toBe(text);
  });

  it('replaces malformed UTF-8, or refuses it when fatal', () => {
    const malformed = new Uint8Array([0x7b, 0xff, 0x7d]);
    expect(decode(malformed, 'utf-8')).toBe('{\uFFFD}');
    expect(errorNameOf(() => decode(malformed, 'utf-8', { fatal: true }))).toBe('TypeError');
  });

  it('refuses a character set that no standard names', () => {
    expect(errorNameOf(() => decode(UTF8_NI_HAO, 'x-no-such-set'))).toBe('RangeError');
  });
});
