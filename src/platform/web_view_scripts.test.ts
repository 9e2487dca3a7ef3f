import vm from 'node:vm';

import { channelBootstrapScript, readBridgeMessage, setTokenScript } from './web_view_scripts';

const TRUSTED = ['https://m.5g.example', 'https://admin.5g.example:8443'];

/** Runs the script as a page of the given origin would, and yields what `setToken` received. */
function runInPage(script: string, origin: string, withSetToken = true): unknown[] {
  const received: unknown[] = [];
  const window: Record<string, unknown> = { location: { origin } };
  if (withSetToken) window.setToken = (...args: unknown[]) => received.push(...args);
  vm.runInNewContext(script, { window });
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

  it('does not fail on a page without setToken', () => {
    expect(() => runInPage(setTokenScript('t', TRUSTED), TRUSTED[0], false)).not.toThrow();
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
