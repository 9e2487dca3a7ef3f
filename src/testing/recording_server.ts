// A real HTTP server on an ephemeral port that records each request and answers what the test says.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body decoded as a form, in field order. */
  form: [string, string][];
}

export interface Answer {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer | object;
}

/**
 * Called once per request, after the whole body has arrived, so an answer can depend on any
 * recorded field.
 */
export type Responder = (request: RecordedRequest) => Answer;

export interface RecordingServer {
  origin: string;
  /**
   * One array for the server's lifetime: empty it in place with `length = 0`, since a replacement
   * array would not receive later requests.
   */
  requests: RecordedRequest[];
  /** Answers every following request with this answer (or the responder's). */
  answer(next: Answer | Responder): void;
  close(): Promise<void>;
}

/**
 * An undefined `data` is dropped by `JSON.stringify`, so `envelope()` goes out as
 * {"code":200,"msg":"ok"}.
 */
export const envelope = (data?: unknown, code = 200, msg = 'ok') => ({ code, msg, data });

export async function startRecordingServer(): Promise<RecordingServer> {
  let responder: Responder = () => ({ body: envelope() });
  const requests: RecordedRequest[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      // Only the start is compared, because a charset may follow the type. Other bodies leave
      // `form` empty; repeated fields are kept, so a=1&a=2 gives two pairs.
      const isForm = (req.headers['content-type'] ?? '').startsWith(
        'application/x-www-form-urlencoded',
      );
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body,
        form: isForm ? [...new URLSearchParams(body.toString('utf8'))] : [],
      };
      // Recorded before the responder runs, which therefore finds its own request last in the
      // list.
      requests.push(recorded);
      const answer = responder(recorded);
      // Strings and buffers go out untouched, which lets a test send malformed JSON; an object is
      // serialised, and a missing body becomes the plain success.
      const payload =
        typeof answer.body === 'string' || Buffer.isBuffer(answer.body)
          ? answer.body
          : JSON.stringify(answer.body ?? envelope());
      res.writeHead(answer.status ?? 200, {
        'Content-Type': 'application/json;charset=UTF-8',
        ...answer.headers,
      });
      res.end(payload);
    });
  });
  // Port 0 has the system pick a free one, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      responder = typeof next === 'function' ? next : () => next;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
