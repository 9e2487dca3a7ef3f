import { URL as ExpoNativeURL } from 'whatwg-url-minimum';

import { isTrustedAddress, originOf, trustedOrigins } from './trusted_origin';

const ROOTS = ['https://host', 'https://admin.host:8443'];

// On iOS and Android the app parses with the URL class that Expo installs, not the engine's.
describe.each([
  ['this engine', globalThis.URL],
  ['Expo on a phone', ExpoNativeURL as unknown as typeof URL],
])('isTrustedAddress with the URL class of %s', (_runtime, UrlClass) => {
  const engineUrl = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = UrlClass;
  });
  afterAll(() => {
    globalThis.URL = engineUrl;
  });

  it.each([
    'https://host',
    'https://host/#/article/detail/153',
    'https://host:443/path?q=1',
    'HTTPS://HOST/',
    'https://admin.host:8443/back/#/index',
    // User information does not change where the page came from.
    'https://evil.example@host/',
    // A backslash is a path separator in http(s) addresses.
    'https://host\\@evil.example',
  ])('trusts %s', (address) => {
    expect(isTrustedAddress(address, ROOTS)).toBe(true);
  });

  it.each([
    'https://host.evil.example',
    'https://host.evil.example/#/article/detail/1',
    'https://host@evil.example',
    'https://host:443@evil.example/',
    'https://hostevil.example',
    'https://evil-host',
    'https://host./',
    'http://host',
    'https://host:8443',
    'https://admin.host',
    'https://admin.host:8444',
    'https://evil.example/?https://host',
    'https://evil.example/#https://host',
    'https://evil.example/https://host',
    'wss://host',
    'blob:https://host/6a1b',
    'javascript:alert("https://host")',
    'data:text/html,https://host',
    'file:///host',
    'about:blank',
    '//host/path',
    'host',
    '',
    null,
    undefined,
  ])('does not trust %s', (address) => {
    expect(isTrustedAddress(address, ROOTS)).toBe(false);
  });
});

describe('trustedOrigins', () => {
  it('keeps each origin once and leaves out roots that do not parse', () => {
    expect(trustedOrigins(['https://host/', 'https://HOST:443', 'not an address'])).toEqual([
      'https://host',
    ]);
  });

  it('gives the page origin without path or default port', () => {
    expect(originOf('http://127.0.0.1:80/app/')).toBe('http://127.0.0.1');
  });
});
