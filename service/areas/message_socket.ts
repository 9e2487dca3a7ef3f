// The message socket: the client's first frame carries its session token (never the address,
// which ends up in logs); then the member's stored messages arrive, and each new one as it happens.
import type { FastifyInstance } from 'fastify';

import { hashToken, type Sessions } from '../auth/tokens';
import type { MessageCentre, MessageJson } from '../messages/message_centre';

export const MESSAGE_SOCKET_PATH = '/api/message/socket';

/** Close codes: the first frame had no token, or a token the service does not know. */
export const CLOSE_NO_TOKEN = 4401;
export const CLOSE_UNKNOWN_TOKEN = 4403;

/** A socket that says nothing within this time is closed as one without a token. */
const FIRST_FRAME_WAIT_MS = 15_000;

/** A ping every so often; a peer that answers two in a row with no pong is gone. */
export const HEARTBEAT_MS = 30_000;
const MISSED_PONGS_ALLOWED = 2;

/** What this route uses of a `ws` socket. */
interface PushSocket {
  send(data: string): void;
  close(code: number, reason: string): void;
  ping(): void;
  terminate(): void;
  on(event: 'message', listener: (data: Buffer) => void): void;
  on(event: 'pong' | 'close', listener: () => void): void;
}

export interface SocketParts {
  sessions: Sessions;
  centre: MessageCentre;
  log: SocketLog;
  heartbeatMs: number;
}

/** The token of a first frame `{"authorization": "..."}`, or none. */
export function tokenOfFirstFrame(frame: string): string | undefined {
  try {
    const value: unknown = JSON.parse(frame);
    if (typeof value !== 'object' || value === null) return undefined;
    const token = (value as { authorization?: unknown }).authorization;
    return typeof token === 'string' && token.trim() !== '' && token !== 'null'
      ? token.trim()
      : undefined;
  } catch {
    return undefined;
  }
}

/** The socket's lines in the request log: the path and what became of it, never a frame. */
export type SocketLog = (line: string) => void;

/**
 * Pings the peer and runs `onBeat` each time; a peer silent for too many pings in a row is
 * dropped. Yields the stop.
 */
function keepAlive(
  socket: PushSocket,
  heartbeatMs: number,
  log: SocketLog,
  onBeat: () => void,
): () => void {
  let missed = 0;
  socket.on('pong', () => {
    missed = 0;
  });
  const timer = setInterval(() => {
    if (missed >= MISSED_PONGS_ALLOWED) {
      log(`WS ${MESSAGE_SOCKET_PATH} gone`);
      socket.terminate();
      return;
    }
    missed += 1;
    socket.ping();
    onBeat();
  }, heartbeatMs);
  return () => clearInterval(timer);
}

function serve(socket: PushSocket, parts: SocketParts): void {
  const { sessions, centre, log } = parts;
  let answered = false;
  let token: string | undefined;
  const refuse = (code: number, reason: string) => {
    log(`WS ${MESSAGE_SOCKET_PATH} ${code}`);
    socket.close(code, reason);
  };
  // A session that grew too old ends on the next beat.
  const endings = [
    keepAlive(socket, parts.heartbeatMs, log, () => {
      if (token !== undefined && sessions.memberOf(token) === undefined) {
        refuse(CLOSE_UNKNOWN_TOKEN, 'session ended');
      }
    }),
  ];
  const timer = setTimeout(() => refuse(CLOSE_NO_TOKEN, 'no token'), FIRST_FRAME_WAIT_MS);
  endings.push(() => clearTimeout(timer));
  socket.on('message', (data) => {
    // Frames after the first carry nothing the service reads.
    if (answered) return;
    answered = true;
    clearTimeout(timer);
    const sent = tokenOfFirstFrame(data.toString('utf8'));
    if (sent === undefined) return refuse(CLOSE_NO_TOKEN, 'no token');
    const userId = sessions.memberOf(sent);
    if (userId === undefined) return refuse(CLOSE_UNKNOWN_TOKEN, 'unknown token');
    token = sent;
    log(`WS ${MESSAGE_SOCKET_PATH} open`);
    // A session that ends (closing, a password change, the ceiling) takes its socket with it.
    const tokenHash = hashToken(sent);
    endings.push(
      sessions.onEnded((ended) => {
        if (ended.has(tokenHash)) refuse(CLOSE_UNKNOWN_TOKEN, 'session ended');
      }),
    );
    endings.push(
      centre.subscribe(userId, (messages: MessageJson[]) =>
        socket.send(JSON.stringify({ messages })),
      ),
    );
  });
  socket.on('close', () => endings.forEach((end) => end()));
}

export function registerMessageSocket(app: FastifyInstance, parts: SocketParts): void {
  app.get(MESSAGE_SOCKET_PATH, { websocket: true }, (socket: PushSocket) => serve(socket, parts));
}
