// Stands in for src/platform/web_view in screen tests (jest.mock): it shows nothing, records
// every web view the screens make and lets the test play the page's part.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { BridgedWebViewProps } from '../platform/web_view_api';

export interface FakeWebView {
  /** What the screen passed at its latest render. */
  props: BridgedWebViewProps;
  /** Scripts the app ran in the page, in order. */
  scripts: string[];
  /** The web view reports that it exists. */
  create(): void;
  finishLoading(pageUrl: string): void;
  post(channel: string, message: string, pageUrl: string): void;
}

/** Every web view made since the test file started, oldest first. */
export const fakeWebViews: FakeWebView[] = [];

function makeWebView(props: BridgedWebViewProps): number {
  const made: FakeWebView = {
    props,
    scripts: [],
    create: () =>
      made.props.onWebViewCreated({ runJavaScript: (script) => made.scripts.push(script) }),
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
