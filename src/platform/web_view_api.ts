// The one interface of the web page bridge; web_view.tsx (react-native-webview) and
// web_view.web.tsx (a same-origin frame) are its two layers.
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewController {
  /**
   * Hands the session to the document shown now, when its origin is one of `trustedOrigins`:
   * the page's `setToken` receives the token, or the text null (web_view_bridge.ts).
   */
  handToken(token: string | null, trustedOrigins: readonly string[]): void;
}

export interface BridgedWebViewProps {
  /** The address loaded first; later links load in place. */
  url: string;
  /** Names of the script channels, defined in every document in this order. */
  channels: readonly string[];
  onWebViewCreated(controller: WebViewController): void;
  /**
   * A document finished loading successfully; `pageUrl` is its address, or null for a document
   * whose address the app cannot read (one of another origin, in a browser). A single-page route
   * change is not one: the document keeps what it was handed, and its origin cannot change.
   */
  onPageFinished(pageUrl: string | null): void;
  /** A link of the page leads to another origin: it is not followed in place. */
  onOpenOtherSite(url: string): void;
  /**
   * A page posted `message` on `channel`; `pageUrl` is the page's address at that moment,
   * single-page route changes included.
   */
  onChannelMessage(channel: string, message: string, pageUrl: string): void;
  style?: StyleProp<ViewStyle>;
}
