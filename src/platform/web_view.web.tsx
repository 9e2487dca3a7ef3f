// The web page bridge in a browser: a frame. The service serves the app and its pages from one
// origin, so the frame's documents can be reached: after each load the channel objects are
// defined there and scripts run there. A document of another origin cannot be reached: it gets
// no script and no channels, and cannot reach the app.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { BridgedWebViewProps } from './web_view_api';
import { channelBootstrapScript, readBridgeMessage } from './web_view_scripts';

export type { BridgedWebViewProps, WebViewController } from './web_view_api';

type FrameWindow = Window & {
  eval(script: string): unknown;
  ReactNativeWebView?: { postMessage(data: unknown): void };
};

/** The frame's window while its document is of the app's origin and an http(s) page. */
function reachableWindow(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  try {
    const frameWindow = frame?.contentWindow as FrameWindow | null | undefined;
    const protocol = frameWindow?.location.protocol;
    return protocol === 'http:' || protocol === 'https:' ? (frameWindow ?? undefined) : undefined;
  } catch {
    // Another origin: the browser refuses access, and so do we.
    return undefined;
  }
}

function evaluateIn(frameWindow: FrameWindow, script: string): void {
  try {
    frameWindow.eval(script);
  } catch {
    // The script carries the session: say nothing about it.
    console.warn('web page: a script of the app failed in the page');
  }
}

export function BridgedWebView(props: BridgedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Frame events call back with the handlers of the latest render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    latest.current.onWebViewCreated({
      runJavaScript(script) {
        const frameWindow = reachableWindow(frame.current);
        if (frameWindow) evaluateIn(frameWindow, script);
      },
    });
    // The controller is handed over once, when the frame exists.
  }, []);

  /** Like the native bridge, page messages reach the app after the page's own code has run. */
  const receive = (data: unknown) => {
    const frameWindow = reachableWindow(frame.current);
    const posted = readBridgeMessage(data, latest.current.channels);
    if (!frameWindow || !posted) return;
    const pageUrl = frameWindow.location.href;
    setTimeout(() => latest.current.onChannelMessage(posted.channel, posted.message, pageUrl), 0);
  };

  const onLoad = () => {
    const frameWindow = reachableWindow(frame.current);
    if (!frameWindow) return;
    frameWindow.ReactNativeWebView = { postMessage: receive };
    evaluateIn(frameWindow, channelBootstrapScript(latest.current.channels));
    latest.current.onPageFinished(frameWindow.location.href);
  };

  return (
    <View style={props.style}>
      <iframe
        ref={frame}
        src={props.url}
        title="web page"
        onLoad={onLoad}
        // No windows of its own and no navigation of the app, whatever the page is. The pages
        // are scripts, and their login is a form. They keep their own origin: it is what lets
        // the app define the channels in them, run `setToken` there and read their address to
        // trust them, and what lets them call the API as the app's own pages. A page of that
        // origin could lift this sandbox, but it is the service's; a page of any other origin
        // stays sandboxed and out of reach.
        sandbox="allow-scripts allow-same-origin allow-forms"
        allow="autoplay 'none'"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}
