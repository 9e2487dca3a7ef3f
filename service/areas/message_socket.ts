// The message socket: the client's first frame carries its session token (never the address,
// which ends up in logs); then the member's stored messages arrive, and each new one as it happens.
import type { FastifyInstance } from 'fastify';

import { memberOfToken } from '../auth/tokens';
import type { Db } from '../db/database';
import type { MessageCentre, MessageJson } from '../messages/message_centre';

export const MESSAGE_SOCKET_PATH = '/api/message/socket';

/** Close codes: the first frame had no token, or a token the service does not know. */
export const CLOSE_NO_TOKEN = 4401;
export const CLOSE_UNKNOWN_TOKEN = 4403;

/** A socket that says nothing within this time is closed as one without a token. */
const FIRST_FRAME_WAIT_MS = 15_000;

/** What this route uses of a `ws` socket. */
interface PushSocket {
  send(data: string): void;
  close(code: number, reason: string): void;
  on(event: 'message', listener: (data: Buffer) => void): void;
  on(event: 'close', listener: () => void): void;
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

function serve(socket: PushSocket, db: Db, centre: MessageCentre, log: SocketLog): void {
  let unsubscribe: (() => void) | undefined;
  let answered = false;
  const refuse = (code: number, reason: string) => {
    log(`WS ${MESSAGE_SOCKET_PATH} ${code}`);
    socket.close(code, reason);
  };
  const timer = setTimeout(() => refuse(CLOSE_NO_TOKEN, 'no token'), FIRST_FRAME_WAIT_MS);
  socket.on('message', (data) => {
    // Frames after the first carry nothing the service reads.
    if (answered) return;
    answered = true;
    clearTimeout(timer);
    const token = tokenOfFirstFrame(data.toString('utf8'));
    if (token === undefined) return refuse(CLOSE_NO_TOKEN, 'no token');
    const userId = memberOfToken(db, token);
    if (userId === undefined) return refuse(CLOSE_UNKNOWN_TOKEN, 'unknown token');
    log(`WS ${MESSAGE_SOCKET_PATH} open`);
    unsubscribe = centre.subscribe(userId, (messages: MessageJson[]) =>
      socket.send(JSON.stringify({ messages })),
    );
  });
  socket.on('close', () => {
    clearTimeout(timer);
    unsubscribe?.();
  });
}

export function registerMessageSocket(
  app: FastifyInstance,
  db: Db,
  centre: MessageCentre,
  log: SocketLog = () => undefined,
): void {
  app.get(MESSAGE_SOCKET_PATH, { websocket: true }, (socket: PushSocket) =>
    serve(socket, db, centre, log),
  );
}
