// The web page bridge on iOS and Android: react-native-webview with the channel objects defined
// before any script of the page runs. Page addresses come from the web view's own events, so a
// message is judged by the address shown when it was posted, after any single-page route change.
import { useEffect, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { originOf } from '../helpers/trusted_origin';
import type { BridgedWebViewProps } from './web_view_api';
import { channelBootstrapScript, readBridgeMessage, setTokenScript } from './web_view_scripts';

export type { BridgedWebViewProps, WebViewController } from './web_view_api';

export function BridgedWebView({
  url,
  channels,
  onWebViewCreated,
  onPageFinished,
  onOpenOtherSite,
  onChannelMessage,
  style,
}: BridgedWebViewProps) {
  const webView = useRef<WebView>(null);
  const shown = useRef<string | undefined>(undefined);

  useEffect(() => {
    onWebViewCreated({
      handToken: (token, trustedOrigins) =>
        webView.current?.injectJavaScript(setTokenScript(token, trustedOrigins)),
    });
    // The controller is handed over once, when the view exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const posted = readBridgeMessage(nativeEvent.data, channels);
    if (posted) onChannelMessage(posted.channel, posted.message, nativeEvent.url);
  };

  return (
    <WebView
      ref={webView}
      style={style}
      source={{ uri: url }}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={channelBootstrapScript(channels)}
      onMessage={onMessage}
      // Called only when a document loaded; a failed load gets nothing.
      onLoad={({ nativeEvent }) => {
        shown.current = nativeEvent.url;
        onPageFinished(nativeEvent.url);
      }}
      // A loaded page's link to another origin does not replace it.
      onShouldStartLoadWithRequest={(request) => {
        const elsewhere =
          request.isTopFrame !== false &&
          shown.current !== undefined &&
          originOf(request.url) !== undefined &&
          originOf(request.url) !== originOf(shown.current);
        if (elsewhere) onOpenOtherSite(request.url);
        return !elsewhere;
      }}
      allowsBackForwardNavigationGestures={false}
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      webviewDebuggingEnabled={__DEV__}
    />
  );
}
