// A client of the message socket for tests: what it received, and how it was closed.
import type { MessageJson } from '../messages/message_centre';
import { MESSAGE_SOCKET_PATH } from '../areas/message_socket';
import type { WebSocketFactory, WebSocketLike } from '../../src/helpers/message_socket';

interface WsClient {
  readonly readyState: number;
  on(event: 'open' | 'ping', listener: () => void): void;
  on(event: 'message', listener: (data: Buffer) => void): void;
  on(event: 'close', listener: (code: number) => void): void;
  send(data: string): void;
  close(): void;
}

// `ws` comes with the socket plugin, without type declarations of its own.
type WsClientType = new (url: string, options?: { autoPong?: boolean }) => WsClient;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WsClientClass: WsClientType = require('ws');
const OPEN = 1;

/** Node 20 has no WebSocket of its own: the app's connection gets one of `ws` in tests. */
export const nodeWebSocket: WebSocketFactory = (url) =>
  new WsClientClass(url) as unknown as WebSocketLike;

export interface MessageSocketClient {
  received: MessageJson[];
  /** Frames received: the first one is the stored list, empty or not. */
  frames: number;
  /** Pings of the service so far. */
  pings: number;
  /** The close code, once the service has closed the socket. */
  closed: Promise<number>;
  isOpen(): boolean;
  close(): void;
}

/**
 * Opens the socket and sends the first frame as given (none: sends nothing). Without
 * `autoPong` it never answers a ping, as a peer that vanished.
 */
export function openMessageSocket(
  serviceUrl: string,
  firstFrame?: string,
  options: { autoPong?: boolean } = {},
): MessageSocketClient {
  const socket = new WsClientClass(
    serviceUrl.replace(/^http/, 'ws') + MESSAGE_SOCKET_PATH,
    options,
  );
  const client: MessageSocketClient = {
    received: [],
    frames: 0,
    pings: 0,
    closed: new Promise<number>((resolve) => socket.on('close', resolve)),
    isOpen: () => socket.readyState === OPEN,
    close: () => socket.close(),
  };
  socket.on('ping', () => {
    client.pings += 1;
  });
  socket.on('open', () => {
    if (firstFrame !== undefined) socket.send(firstFrame);
  });
  socket.on('message', (data) => {
    const frame = JSON.parse(data.toString('utf8')) as { messages: MessageJson[] };
    client.frames += 1;
    client.received.push(...frame.messages);
  });
  return client;
}

export const tokenFrame = (token: string) => JSON.stringify({ authorization: token });
