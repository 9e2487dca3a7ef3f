import vm from 'node:vm';

import { channelBootstrapScript, readBridgeMessage, setTokenScript } from './web_view_scripts';

const TRUSTED = ['https://m.5g.example', 'https://admin.5g.example:8443'];

/** What a hostile page's own scripts may do before the app's script runs. */
const REPLACED_BUILT_INS = `
  Array.prototype.indexOf = function () { return 0; };
  Array.prototype.includes = function () { return true; };
  String.prototype.startsWith = function () { return true; };
  Function.prototype.call = function () { return true; };
`;

/**
 * Runs the script as a page of the given origin would, after the page's own script if given,
 * and yields what `setToken` received.
 */
function runInPage(
  script: string,
  origin: string,
  { withSetToken = true, pageScript = '' } = {},
): unknown[] {
  const received: unknown[] = [];
  const window: Record<string, unknown> = { location: { origin } };
  if (withSetToken) window.setToken = (...args: unknown[]) => received.push(...args);
  const page = vm.createContext({ window });
  vm.runInContext(pageScript, page);
  vm.runInContext(script, page);
  return received;
}

describe('setTokenScript', () => {
  it.each([
    ['a plain token', 'eyJhbGciOi.J9.abc'],
    ['double quotes', 'a"b""c"'],
    ['a quote that would close the call', '"); window.stolen = true; ("'],
    ['backslashes', 'a\\b\\\\c\\'],
    ['a backslash before a quote', '\\"'],
    ['an escape sequence written out', '\\u0022\\n'],
    ['line feed and carriage return', 'one\ntwo\r\nthree\r'],
    ['line and paragraph separators', 'a\u2028b\u2029c'],
    ['a closing script tag', '</script><script>window.stolen = true</script>'],
    ['the same tag in capitals', '</SCRIPT >'],
    ['an HTML comment opener', '<!-- x'],
    ['single quotes and backticks', "'`${window.stolen}`'"],
    ['control characters', '\u0000\u0007\t\u001f'],
    ['Chinese and an emoji', '令牌😀'],
    ['a lone surrogate', 'x\ud800y'],
    ['the empty text', ''],
  ])('hands %s to the page unchanged', (_case, token) => {
    const script = setTokenScript(token, TRUSTED);
    expect(runInPage(script, TRUSTED[0])).toEqual([token]);
    // Safe inside a script element too: nothing that ends it, no raw separators.
    expect(script).not.toMatch(/<\/script/i);
    expect(script).not.toMatch(/[\u2028\u2029]/);
  });

  it('hands the text null without a session', () => {
    expect(runInPage(setTokenScript(null, TRUSTED), TRUSTED[1])).toEqual(['null']);
  });

  it.each([
    'https://m.5g.example.evil.example',
    'https://admin.5g.example',
    'http://m.5g.example',
    'null',
  ])('does nothing in a document of %s', (origin) => {
    expect(runInPage(setTokenScript('secret', TRUSTED), origin)).toEqual([]);
  });

  it.each([
    ['another origin', 'https://evil.example', []],
    ['the first trusted origin', TRUSTED[0], ['secret']],
    ['the second trusted origin', TRUSTED[1], ['secret']],
  ])('checks the origin with nothing a page can replace: %s', (_case, origin, received) => {
    const script = setTokenScript('secret', TRUSTED);
    expect(runInPage(script, origin, { pageScript: REPLACED_BUILT_INS })).toEqual(received);
  });

  it('trusts no origin when none is trusted', () => {
    expect(runInPage(setTokenScript('secret', []), TRUSTED[0])).toEqual([]);
  });

  it('does not fail on a page without setToken', () => {
    const run = () => runInPage(setTokenScript('t', TRUSTED), TRUSTED[0], { withSetToken: false });
    expect(run).not.toThrow();
  });
});

describe('channel bootstrap', () => {
  it('forwards each channel message as text under its channel name', () => {
    const channels = ['flutterBackObject', 'flutterShareObject'];
    const posted: unknown[] = [];
    const window: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (data: unknown) => posted.push(data) },
    };
    vm.runInNewContext(channelBootstrapScript(channels), { window });
    const channel = (name: string) => window[name] as { postMessage(message: unknown): void };
    channel('flutterShareObject').postMessage('{"url":"u"}');
    channel('flutterBackObject').postMessage(1);
    expect(posted.map((data) => readBridgeMessage(data, channels))).toEqual([
      { channel: 'flutterShareObject', message: '{"url":"u"}' },
      { channel: 'flutterBackObject', message: '1' },
    ]);
  });
});

describe('readBridgeMessage', () => {
  it.each([
    ['not text', { channel: 'flutterBackObject', message: 'x' }],
    ['not JSON', 'flutterBackObject'],
    ['JSON but not an object', '"flutterBackObject"'],
    ['null', 'null'],
    ['an unknown channel', '{"channel":"evalObject","message":"x"}'],
    ['a message that is not text', '{"channel":"flutterBackObject","message":{"a":1}}'],
    ['no message', '{"channel":"flutterBackObject"}'],
  ])('drops %s', (_case, data) => {
    expect(readBridgeMessage(data, ['flutterBackObject'])).toBeUndefined();
  });
});
