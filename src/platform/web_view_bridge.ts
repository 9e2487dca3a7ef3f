// What the bridge does in a page, in one place: the channel objects the page posts on, and the
// session handed to the page's own `setToken`. The frame of the web build takes these functions
// as they are (they are the app's own, so the page's policy can refuse every eval); the phone's
// web view cannot be handed functions, so web_view_scripts.ts writes the same out as scripts, and
// web_view_bridge.test.ts holds both to one behaviour.

/** What a page posted on one of its channels. */
export interface BridgeMessage {
  channel: string;
  message: string;
}

/** The parts of a page's window that the bridge reads and writes. */
export interface PageWindow {
  readonly location: { readonly origin: string };
}

const slotsOf = (page: PageWindow) => page as unknown as Record<string, unknown>;

/** The text `setToken` receives: the session token, or the four letters null without one. */
export function tokenForPage(token: string | null): string {
  return token ?? 'null';
}

/**
 * Defines one frozen object per channel in the page, each with `postMessage(message)` handing
 * `send` the channel's name and the message as text.
 */
export function defineChannels(
  page: PageWindow,
  channels: readonly string[],
  send: (posted: BridgeMessage) => void,
): void {
  for (const channel of channels) {
    slotsOf(page)[channel] = Object.freeze({
      postMessage: (message: unknown) => send({ channel, message: String(message) }),
    });
  }
}

/**
 * Calls the page's `setToken` with the session, when the page's origin is one of the trusted
 * ones and it has that function. The origin is read when the call is made, since the document
 * may have changed since it loaded. The built-ins used here are the app's own, not the page's.
 */
export function handToken(
  page: PageWindow,
  token: string | null,
  trustedOrigins: readonly string[],
): void {
  if (!trustedOrigins.includes(page.location.origin)) return;
  const setToken = slotsOf(page).setToken;
  if (typeof setToken === 'function') Reflect.apply(setToken, page, [tokenForPage(token)]);
}
