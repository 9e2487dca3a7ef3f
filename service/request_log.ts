// The console's request log, through Fastify's own logger: one short line per answered request,
// "POST /api/user/userLogin 200 3 ms". Only the method, the path, the status and the time: never
// a query, a header or a body, which can carry a token, a phone number or a code. The
// serializers keep a logged request or reply to the same few facts.
import {
  LogController,
  type FastifyBaseLogger,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';

function pathOnly(url: string | undefined): string {
  return (url ?? '').split('?')[0];
}

export function requestLine(method: string, url: string, status: number, ms: number): string {
  return `${method} ${pathOnly(url)} ${status} ${Math.round(ms)} ms`;
}

/** The logger's options: each entry becomes its message alone, as a line of the output. */
export function loggerOptions(
  output: ((line: string) => void) | undefined,
): FastifyServerOptions['logger'] {
  if (output === undefined) return false;
  return {
    level: 'info',
    serializers: {
      req: (request: { method?: string; url?: string }) => ({
        method: request.method,
        url: pathOnly(request.url),
      }),
      res: (reply: { statusCode?: number }) => ({ statusCode: reply.statusCode }),
    },
    stream: {
      write(entry: string) {
        const { msg } = JSON.parse(entry) as { msg?: unknown };
        if (typeof msg === 'string') output(msg);
      },
    },
  };
}

/** Fastify's own request lines are off; an answered request is told in the short line. */
export class RequestLines extends LogController {
  constructor() {
    super({ disableRequestLogging: true });
  }

  override requestCompleted(_error: unknown, request: FastifyRequest, reply: FastifyReply): void {
    request.log.info(requestLine(request.method, request.url, reply.statusCode, reply.elapsedTime));
  }
}

/** Lines of the service's own (the socket's), into the same log. */
export function lineLog(logger: FastifyBaseLogger): (line: string) => void {
  return (line) => logger.info(line);
}
