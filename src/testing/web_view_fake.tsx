// Stands in for src/platform/web_view in screen tests (jest.mock): it shows nothing, records
// every web view the screens make and lets the test play the page's part.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { BridgedWebViewProps } from '../platform/web_view_api';
import { handToken } from '../platform/web_view_bridge';

/** One session handover the screen asked the web view for. */
export interface HandedToken {
  token: string | null;
  trustedOrigins: readonly string[];
}

export interface FakeWebView {
  /** What the screen passed at its latest render. */
  props: BridgedWebViewProps;
  /** Session handovers, in order. */
  handed: HandedToken[];
  /** The web view reports that it exists. */
  create(): void;
  finishLoading(pageUrl: string | null): void;
  post(channel: string, message: string, pageUrl: string): void;
}

/** Every web view made since the test file started, oldest first. */
export const fakeWebViews: FakeWebView[] = [];

function makeWebView(props: BridgedWebViewProps): number {
  const made: FakeWebView = {
    props,
    handed: [],
    create: () =>
      made.props.onWebViewCreated({
        handToken: (token, trustedOrigins) => made.handed.push({ token, trustedOrigins }),
      }),
    finishLoading: (pageUrl) => made.props.onPageFinished(pageUrl),
    post: (channel, message, pageUrl) => made.props.onChannelMessage(channel, message, pageUrl),
  };
  return fakeWebViews.push(made) - 1;
}

export function BridgedWebView(props: BridgedWebViewProps) {
  const [index] = useState(() => makeWebView(props));
  useEffect(() => {
    fakeWebViews[index].props = props;
  });
  return <View testID="web-view" />;
}

/** What the `setToken` of a page of `origin` received from the view's handovers, in order. */
export function tokensReceived(view: FakeWebView, origin: string): unknown[] {
  const received: unknown[] = [];
  const page = { location: { origin }, setToken: (token: unknown) => received.push(token) };
  for (const { token, trustedOrigins } of view.handed) handToken(page, token, trustedOrigins);
  return received;
}
