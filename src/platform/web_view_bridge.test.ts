// The phone's scripts and the frame's functions give a page the same bridge. Each page is a
// realm of its own, as a document is: what its scripts change is not the app's.
import vm from 'node:vm';

import { defineChannels, handToken, type BridgeMessage } from './web_view_bridge';
import { channelBootstrapScript, readBridgeMessage, setTokenScript } from './web_view_scripts';

/**
 * The second origin carries a port, so the cases below can show that an origin is compared whole:
 * the same host without :8443, or under another scheme, is refused.
 */
const TRUSTED = ['https://m.5g.example', 'https://admin.5g.example:8443'];
const CHANNELS = ['flutterBackObject', 'flutterShareObject'];

type PageWindow = Record<string, unknown> & { location: { origin: string } };

/**
 * Lets one set of cases run against both implementations. Each method takes the vm context of a
 * page, and the adapters below turn it into what their implementation needs: a script run inside
 * the context, or the window object itself.
 */
interface Layer {
  /** Sets the channels up in the page; what it posts goes to `send`. */
  defineChannels(page: vm.Context, send: (posted: BridgeMessage) => void): void;
  handToken(page: vm.Context, token: string | null, trustedOrigins: readonly string[]): void;
}

const phone: Layer = {
  defineChannels(page, send) {
    // Plays the app's end of the web view. The channel script looks this object up only when a
    // page posts, and readBridgeMessage turns the JSON text back into a message, or into undefined
    // for what is not a known channel's text, which is dropped here.
    windowOf(page).ReactNativeWebView = {
      postMessage(data: unknown) {
        const posted = readBridgeMessage(data, CHANNELS);
        if (posted) send(posted);
      },
    };
    vm.runInContext(channelBootstrapScript(CHANNELS), page);
  },
  handToken: (page, token, trustedOrigins) =>
    vm.runInContext(setTokenScript(token, trustedOrigins), page),
};

/**
 * These functions run in the test's own realm and touch the page only through its window, so
 * built-ins replaced inside the page do not reach them.
 */
const frame: Layer = {
  defineChannels: (page, send) => defineChannels(windowOf(page), CHANNELS, send),
  handToken: (page, token, trustedOrigins) => handToken(windowOf(page), token, trustedOrigins),
};

/** A document of `origin` after its own script has run; `received` collects its setToken calls. */
function pageOf(origin: string, pageScript = '') {
  const page = vm.createContext({});
  vm.runInContext(
    `var window = this; window.location = { origin: ${JSON.stringify(origin)} };`,
    page,
  );
  // The arguments are spread into the list, so an empty list means setToken was never called, and
  // a call with one text leaves exactly that text. The function is set before the page's script
  // runs, as that script comes last.
  const received: unknown[] = [];
  windowOf(page).setToken = (...args: unknown[]) => received.push(...args);
  vm.runInContext(pageScript, page);
  return { page, received };
}

/**
 * Works only for a page made by pageOf, which points `window` at the context's global object; a
 * property set on it is therefore visible to later scripts as `window.name`.
 */
const windowOf = (page: vm.Context) => vm.runInContext('window', page) as PageWindow;

/** What a page's own scripts may do before the bridge is used. */
const REPLACED_BUILT_INS = `
  Array.prototype.indexOf = function () { return 0; };
  Array.prototype.includes = function () { return true; };
  String.prototype.startsWith = function () { return true; };
  Function.prototype.call = function () { return true; };
  Function.prototype.apply = function () { return true; };
`;

describe.each([
  ['phone', phone],
  ['frame', frame],
])('the bridge of the %s', (_name, layer) => {
  it.each([
    ['a token, first trusted origin', 'tok"\\\n</script>', TRUSTED[0], '', ['tok"\\\n</script>']],
    ['no session, second trusted origin', null, TRUSTED[1], '', ['null']],
    ['a look-alike origin', 'secret', 'https://m.5g.example.evil.example', '', []],
    ['the same host without its port', 'secret', 'https://admin.5g.example', '', []],
    ['the same host over http', 'secret', 'http://m.5g.example', '', []],
    ['an opaque origin', 'secret', 'null', '', []],
    [
      'replaced built-ins, another origin',
      'secret',
      'https://evil.example',
      REPLACED_BUILT_INS,
      [],
    ],
    ['replaced built-ins, a trusted origin', 'secret', TRUSTED[1], REPLACED_BUILT_INS, ['secret']],
  ])('hands the session: %s', (_case, token, origin, pageScript, expected) => {
    const { page, received } = pageOf(origin, pageScript);
    layer.handToken(page, token, TRUSTED);
    expect(received).toEqual(expected);
  });

  it('trusts no origin when none is trusted, and passes over a page without setToken', () => {
    const { page, received } = pageOf(TRUSTED[0]);
    // An empty list makes the phone's script test the constant `false`, and the frame's `includes`
    // finds nothing, so both return before reaching setToken.
    layer.handToken(page, 'secret', []);
    delete windowOf(page).setToken;
    expect(() => layer.handToken(page, 'secret', TRUSTED)).not.toThrow();
    expect(received).toEqual([]);
  });

  it('forwards what the page posts as text under the channel name, on frozen channels', () => {
    const { page } = pageOf(TRUSTED[0]);
    const posted: BridgeMessage[] = [];
    layer.defineChannels(page, (message) => posted.push(message));
    // The order of the posts matters: the script is not in strict mode, so assigning to the frozen
    // channel's postMessage is ignored without an error, and the post after it still arrives.
    // Numbers, a missing argument and objects go through String(), giving '1', 'undefined' and the
    // result of toString.
    vm.runInContext(
      `
      window.flutterShareObject.postMessage('{"url":"u"}');
      window.flutterBackObject.postMessage(1);
      window.flutterBackObject.postMessage();
      window.flutterShareObject.postMessage({ toString: function () { return '分享'; } });
      window.flutterBackObject.postMessage = function () {};
      window.flutterBackObject.postMessage('still the app');
      `,
      page,
    );
    expect(posted).toEqual([
      { channel: 'flutterShareObject', message: '{"url":"u"}' },
      { channel: 'flutterBackObject', message: '1' },
      { channel: 'flutterBackObject', message: 'undefined' },
      { channel: 'flutterShareObject', message: '分享' },
      { channel: 'flutterBackObject', message: 'still the app' },
    ]);
    expect(windowOf(page).evalObject).toBeUndefined();
  });
});
