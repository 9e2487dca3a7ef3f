// Bounds on what a request may send: an answer given before its body was read to the end closes
// the connection instead of draining what is still coming, and a request that is not all
// received within its time is ended by the server (HTTP 408, connection closed).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';

/** A whole request, head and body, arrives within this time. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** How often the server looks for requests past their time. */
export const TIMEOUT_CHECK_MS = 2_000;
/** Time for the answer to reach the peer before the connection is dropped. */
const LINGER_MS = 2_000;

const unread = (request: FastifyRequest) => request.raw.complete === false;

/** Nothing more is read; the answer already written leaves with the connection's end. */
function endConnection(socket: Socket): void {
  socket.pause();
  socket.end();
  setTimeout(() => socket.destroy(), LINGER_MS).unref();
}

export function closeUnreadBodies(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (unread(request)) reply.header('Connection', 'close');
    return payload;
  });
  app.addHook('onResponse', async (request) => {
    if (unread(request)) endConnection(request.raw.socket);
  });
}

/**
 * Runs `reading` over the request's body, refused with `tooLarge` as soon as more than `limit`
 * bytes have come, whatever the body declares or however it is sent.
 */
export async function readWithin<T>(
  request: FastifyRequest,
  limit: number,
  tooLarge: Error,
  reading: () => Promise<T>,
): Promise<T> {
  const raw = request.raw;
  let received = 0;
  let cut: (error: Error) => void = () => undefined;
  const past = new Promise<never>((_resolve, reject) => {
    cut = reject;
  });
  const count = (chunk: Buffer) => {
    received += chunk.length;
    if (received <= limit) return;
    raw.off('data', count);
    raw.unpipe();
    raw.pause();
    cut(tooLarge);
  };
  // Counted from the first chunk: `reading` starts the flow in this same turn.
  raw.on('data', count);
  const read = reading();
  // Once cut, the reading only settles as the connection ends.
  read.catch(() => undefined);
  try {
    return await Promise.race([read, past]);
  } finally {
    raw.off('data', count);
  }
}
