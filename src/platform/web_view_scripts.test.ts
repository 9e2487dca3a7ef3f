import vm from 'node:vm';

import { readBridgeMessage, setTokenScript } from './web_view_scripts';

// What the phone's scripts do in a page, the frame's functions alike: web_view_bridge.test.ts.
// Here: that no text handed to a page can end or disturb the script that carries it.
const TRUSTED = ['https://m.5g.example', 'https://admin.5g.example:8443'];

/** Runs the script as a page of the given origin would, and yields what `setToken` received. */
function runInPage(script: string, origin: string): unknown[] {
  const received: unknown[] = [];
  const window = { location: { origin }, setToken: (...args: unknown[]) => received.push(...args) };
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
