// The console's request log: one short line per answered request, "POST /api/user/userLogin 200
// 3 ms". Only the method, the path, the status and the time: never a query, a header or a body,
// which can carry a token, a phone number or a code.
import type { FastifyInstance } from 'fastify';

function pathOnly(url: string | undefined): string {
  return (url ?? '').split('?')[0];
}

export function requestLine(method: string, url: string, status: number, ms: number): string {
  return `${method} ${pathOnly(url)} ${status} ${Math.round(ms)} ms`;
}

export function logRequests(app: FastifyInstance, output: (line: string) => void): void {
  app.addHook('onResponse', async (request, reply) => {
    output(requestLine(request.method, request.url, reply.statusCode, reply.elapsedTime));
  });
}
