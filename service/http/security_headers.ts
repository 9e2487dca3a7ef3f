// Headers of every answer: no answer is read as another type than it says; the app and the
// service's pages (which receive the session token) run only scripts of this origin, and the
// pages may be framed only by this origin (the app frames them on the web) and send no referrer.
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

type HeaderPolicy = NonNullable<Parameters<FastifyReply['helmet']>[0]>;

/** Roots whose answers are data, pictures or uploads, never a document to run. */
const DATA_ROOTS = ['/api/', '/rankapi/', '/images/', '/uploads/', '/dev/'];
const APP_ROOT = '/app';

/**
 * The pages' policy, which the app's extends: script files of this origin only, no inline script
 * and no eval (the app's frame hands the pages its own functions and calls theirs).
 */
const PAGE_DIRECTIVES = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  // Styles are set by the scripts themselves (react-native-web, the pages' own elements).
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'self'"],
};

const APP_DIRECTIVES = {
  ...PAGE_DIRECTIVES,
  // The detail pages, and whatever page a link in them leads to (the app hands a session only
  // to its own origin).
  'frame-src': ["'self'", 'http:', 'https:'],
  // A picked picture is read and made smaller from the browser's own blob: and data: addresses.
  'connect-src': ["'self'", 'blob:', 'data:'],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
};

const OFF = {
  contentSecurityPolicy: false,
  crossOriginEmbedderPolicy: false,
  crossOriginOpenerPolicy: false,
  crossOriginResourcePolicy: false,
  originAgentCluster: false,
  referrerPolicy: false,
  strictTransportSecurity: false,
  xDnsPrefetchControl: false,
  xDownloadOptions: false,
  xFrameOptions: false,
  xPermittedCrossDomainPolicies: false,
  xXssProtection: false,
} as const;

type Kind = 'data' | 'app' | 'page';

/**
 * Chosen by the route that answers, never by the address alone: whatever a route's files are,
 * its answers carry its policy. Unrouted addresses are the app's fallback under /app/ or a
 * refusal, and everything else that is not data is held to the pages' policy.
 */
function kindOf(request: FastifyRequest): Kind {
  const route = request.routeOptions.url ?? request.url.split('?')[0];
  if (route === APP_ROOT || route.startsWith(`${APP_ROOT}/`)) return 'app';
  return DATA_ROOTS.some((root) => route.startsWith(root)) ? 'data' : 'page';
}

const POLICIES: Record<Kind, HeaderPolicy> = {
  data: {},
  app: {
    contentSecurityPolicy: { useDefaults: false, directives: APP_DIRECTIVES },
    referrerPolicy: { policy: 'no-referrer' },
  },
  page: {
    contentSecurityPolicy: { useDefaults: false, directives: PAGE_DIRECTIVES },
    referrerPolicy: { policy: 'no-referrer' },
  },
};

export async function secureHeaders(app: FastifyInstance): Promise<void> {
  // Only nosniff is on for all; the documents' policies are added by address below.
  await app.register(fastifyHelmet, { ...OFF, global: false });
  app.addHook('onRequest', async (request, reply) => {
    reply.helmet(POLICIES[kindOf(request)]);
  });
}
