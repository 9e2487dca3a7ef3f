// The five script channels of the web page screen, in the order they are registered.
import { runQuietly } from '../../helpers/quiet_failure';
import { getUserInfoAndThenGetTheTopicsFromH5Token } from './h5_token';
import { shareImageFromPage } from './web_view_image_share';
import {
  readFiveGMessage,
  readImageMessage,
  readShareRequest,
  type ShareRequest,
} from './web_view_messages';

export const CHANNEL_NAMES = [
  'flutterBackObject',
  'flutterLoginTokenObject',
  'flutterShareObject',
  'flutterShareImgObject',
  'flutterOpen5gMessageObject',
] as const;

export type ChannelName = (typeof CHANNEL_NAMES)[number];

/** `pageUrl` is the address of the page that posted the message. */
export type ChannelHandler = (message: string, pageUrl: string) => void;

/** What the channels ask of the screen that shows the page. */
export interface WebViewScreenActions {
  close(): void;
  /** `pageUrl`: the page that asked, whose content a report and a blacklist name. */
  showShareDialog(share: ShareRequest, pageUrl: string): void;
  open5gMessageUrl(message: string): void;
}

export function backChannel(actions: WebViewScreenActions): ChannelHandler {
  return () => actions.close();
}

export function loginTokenChannel(): ChannelHandler {
  return (message, pageUrl) =>
    runQuietly('Adopting the page session', () =>
      getUserInfoAndThenGetTheTopicsFromH5Token(message, pageUrl),
    );
}

export function shareChannel(actions: WebViewScreenActions): ChannelHandler {
  return (message, pageUrl) => {
    const share = readShareRequest(message);
    if (share) actions.showShareDialog(share, pageUrl);
  };
}

export function shareChannel2(): ChannelHandler {
  return (message) => {
    const image = readImageMessage(message);
    if (image) runQuietly('Sharing the page picture', () => shareImageFromPage(image));
  };
}

/** The message goes on as it came: the new screen reads it again. */
export function open5gChannel(actions: WebViewScreenActions): ChannelHandler {
  return (message) => {
    if (readFiveGMessage(message)) actions.open5gMessageUrl(message);
  };
}

export function createChannels(actions: WebViewScreenActions): Record<ChannelName, ChannelHandler> {
  return {
    flutterBackObject: backChannel(actions),
    flutterLoginTokenObject: loginTokenChannel(),
    flutterShareObject: shareChannel(actions),
    flutterShareImgObject: shareChannel2(),
    flutterOpen5gMessageObject: open5gChannel(actions),
  };
}

export function isChannelName(name: string): name is ChannelName {
  return (CHANNEL_NAMES as readonly string[]).includes(name);
}
