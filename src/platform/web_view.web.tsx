// The web page bridge in a browser: a frame. The service serves the app and its pages from one
// origin, so the frame's documents can be reached: after each load the app's own functions are
// set there as the channel objects, and the page's `setToken` is called with the session as an
// argument. No text is ever run as a script, so the pages' policy refuses eval. A document of
// another origin cannot be reached: it gets no channels and no session, and cannot reach the app.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { keepFocusOf } from './frame_focus';
import type { BridgedWebViewProps } from './web_view_api';
import { defineChannels, handToken, type BridgeMessage } from './web_view_bridge';

export type { BridgedWebViewProps, WebViewController } from './web_view_api';

/** The frame's window while its document is of the app's origin and an http(s) page. */
function reachableWindow(frame: HTMLIFrameElement | null): Window | undefined {
  try {
    const frameWindow = frame?.contentWindow;
    const protocol = frameWindow?.location.protocol;
    return protocol === 'http:' || protocol === 'https:' ? (frameWindow ?? undefined) : undefined;
  } catch {
    // Another origin: the browser refuses access, and so do we.
    return undefined;
  }
}

/**
 * A document that cannot be read came from the address given only if that address is of
 * another origin; one of the app's origin that cannot be read was sent somewhere else.
 */
function unreadableStart(url: string): string | null {
  try {
    return new URL(url, window.location.href).origin === window.location.origin ? null : url;
  } catch {
    return null;
  }
}

/** Links of the page to another origin go to `openElsewhere` instead of replacing the page. */
function followLinksElsewhere(page: Window, openElsewhere: (url: string) => void): void {
  page.document.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.(
        'a[href]',
      ) as HTMLAnchorElement | null;
      if (!link) return;
      const { href, protocol, origin } = link;
      if (protocol !== 'http:' && protocol !== 'https:') return;
      if (origin === page.location.origin) return;
      event.preventDefault();
      openElsewhere(href);
    },
    true,
  );
}

export function BridgedWebView(props: BridgedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const giveFocusBack = useRef<() => void>(undefined);
  // Frame events call back with the handlers of the latest render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    latest.current.onWebViewCreated({
      handToken(token, trustedOrigins) {
        const frameWindow = reachableWindow(frame.current);
        if (!frameWindow) return;
        try {
          handToken(frameWindow, token, trustedOrigins);
        } catch {
          // The call carries the session: say nothing about it.
          console.warn('web page: the page failed to take the session');
        }
      },
    });
    // The controller is handed over once, when the frame exists.
  }, []);

  /** Like the native bridge, page messages reach the app after the page's own code has run. */
  const receive = ({ channel, message }: BridgeMessage) => {
    const frameWindow = reachableWindow(frame.current);
    if (!frameWindow) return;
    const pageUrl = frameWindow.location.href;
    setTimeout(() => latest.current.onChannelMessage(channel, message, pageUrl), 0);
  };

  const loads = useRef(0);
  const onLoad = () => {
    loads.current += 1;
    const frameWindow = reachableWindow(frame.current);
    giveFocusBack.current = frameWindow && keepFocusOf(frameWindow.document);
    if (!frameWindow) {
      // Unreadable: the address given, as long as the frame has not gone anywhere else.
      latest.current.onPageFinished(loads.current === 1 ? unreadableStart(props.url) : null);
      return;
    }
    defineChannels(frameWindow, latest.current.channels, receive);
    followLinksElsewhere(frameWindow, (url) => latest.current.onOpenOtherSite(url));
    latest.current.onPageFinished(frameWindow.location.href);
  };

  return (
    <View style={props.style}>
      <iframe
        ref={frame}
        src={props.url}
        title="web page"
        onLoad={onLoad}
        // A sheet of the app that closes gives the focus back to the frame.
        onFocus={() => giveFocusBack.current?.()}
        // No windows of its own and no navigation of the app, whatever the page is. The pages
        // are scripts, and their login is a form. They keep their own origin: it is what lets
        // the app set the channels in them, call their `setToken` and read their address to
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
