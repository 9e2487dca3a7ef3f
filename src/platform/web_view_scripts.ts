// The bridge of web_view_bridge.ts written out as scripts, for the phone's web view, which runs
// scripts but cannot be handed functions; and the one message format those scripts post back.
import { tokenForPage, type BridgeMessage } from './web_view_bridge';

/**
 * A text as a JavaScript string literal that nothing in it can end: quotes, backslashes and
 * line breaks (U+2028 and U+2029 included) are escaped, and so is "<", so that "</script>" or
 * "<!--" in the text cannot end or disturb a surrounding script element either.
 */
export function jsStringLiteral(text: string): string {
  return JSON.stringify(text).replace(
    /[<>\u2028\u2029]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

function jsArrayLiteral(texts: readonly string[]): string {
  return `[${texts.map(jsStringLiteral).join(', ')}]`;
}

/**
 * The page's origin against each trusted one, by `===` and one literal after the other: the
 * page's own scripts can replace built-ins such as `Array.prototype.indexOf`, never operators.
 */
function originCheck(trustedOrigins: readonly string[]): string {
  if (trustedOrigins.length === 0) return 'false';
  return trustedOrigins.map((origin) => `origin === ${jsStringLiteral(origin)}`).join(' || ');
}

/**
 * Hands the session to the page: `window.setToken("…")` with the token, or with the four
 * letters null when there is no session. The page checks its own origin first, since the
 * document may have changed between the load event and the moment the script runs.
 */
export function setTokenScript(token: string | null, trustedOrigins: readonly string[]): string {
  return [
    '(function () {',
    '  var origin = window.location.origin;',
    `  if (!(${originCheck(trustedOrigins)})) return;`,
    "  if (typeof window.setToken !== 'function') return;",
    `  window.setToken(${jsStringLiteral(tokenForPage(token))});`,
    '})();',
    'true;',
  ].join('\n');
}

/**
 * Defines one object per channel in the page, each with `postMessage(text)` forwarding
 * {channel, message} as JSON text through `window.ReactNativeWebView.postMessage`, looked up
 * at the time of the call.
 */
export function channelBootstrapScript(channels: readonly string[]): string {
  return [
    '(function () {',
    `  ${jsArrayLiteral(channels)}.forEach(function (name) {`,
    '    window[name] = Object.freeze({',
    '      postMessage: function (message) {',
    '        window.ReactNativeWebView.postMessage(',
    '          JSON.stringify({ channel: name, message: String(message) }),',
    '        );',
    '      },',
    '    });',
    '  });',
    '})();',
    'true;',
  ].join('\n');
}

/** Reads what the bootstrap posted; anything else, or an unknown channel, is none. */
export function readBridgeMessage(
  data: unknown,
  channels: readonly string[],
): BridgeMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let envelope: unknown;
  try {
    envelope = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof envelope !== 'object' || envelope === null) return undefined;
  const { channel, message } = envelope as Record<string, unknown>;
  if (typeof channel !== 'string' || !channels.includes(channel)) return undefined;
  if (typeof message !== 'string') return undefined;
  return { channel, message };
}
