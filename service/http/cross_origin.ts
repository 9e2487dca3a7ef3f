// The API roots and the generated images answer pages of other origins too (the app's
// development server runs on its own port and downloads the splash advertisement). Sessions
// travel in the "Authorization" header, never in cookies, so no credentials are allowed and
// any origin may call; the app and the pages answer no other origin.
import fastifyCors, { type FastifyCorsOptions } from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

const SHARED_ROOTS = ['/api/', '/rankapi/', '/images/'];

const SHARED: FastifyCorsOptions = {
  origin: '*',
  credentials: false,
  methods: ['GET', 'POST'],
  allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  maxAge: 600,
  // Any OPTIONS request on a shared root is answered, as a browser's or not.
  strictPreflight: false,
};

export async function allowOtherOrigins(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCors, {
    delegator: (request, callback) =>
      callback(
        null,
        SHARED_ROOTS.some((root) => request.url.startsWith(root)) ? SHARED : { origin: false },
      ),
  });
}
