// The API roots and the generated images answer pages of other origins too (the app's
// development server runs on its own port and downloads the splash advertisement). Sessions
// travel in the "Authorization" header, never in cookies, so no credentials are allowed and
// any origin may call.
import type { FastifyInstance } from 'fastify';

const SHARED_ROOTS = ['/api/', '/rankapi/', '/images/'];

export function allowOtherOrigins(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!SHARED_ROOTS.some((root) => request.url.startsWith(root))) return;
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method !== 'OPTIONS') return;
    return reply
      .header('Access-Control-Allow-Methods', 'GET, POST')
      .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept')
      .header('Access-Control-Max-Age', '600')
      .code(204)
      .send();
  });
}
