// The service's own pages at the web root, and the app's web build under /app/ with its
// single-page fallback. The build's scripts, fonts and pictures carry their content's hash in
// their names, so a browser keeps them for a year; its index page is asked again each time.
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import { realpath } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const APP_PREFIX = '/app/';
const PAGES_FOLDER = path.join(__dirname, 'web');

const BACK_OFFICE = '/back/';

const KEPT_FOR_A_YEAR = 'public, max-age=31536000, immutable';
const ASKED_EACH_TIME = 'no-cache';
/** The build's folders whose files are named by their content. */
const HASHED_FOLDERS = ['_expo', 'assets'];

/** The browser asks for the icon by its fixed name on every visit; it seldom changes. */
const ICON = 'favicon.ico';
const KEPT_FOR_A_DAY = 'public, max-age=86400';

/** The app's worker (or a compressed twin) also keeps the pages the app frames: its scope is the root. */
const WORKER = /^sw\.js(\.br|\.gz)?$/;

/** The caching of a file of the build, by its path in the build. */
function cacheControlOf(relative: string): string {
  if (HASHED_FOLDERS.includes(relative.split(path.sep)[0])) return KEPT_FOR_A_YEAR;
  return relative === ICON ? KEPT_FOR_A_DAY : ASKED_EACH_TIME;
}

export async function registerWebSites(app: FastifyInstance, webDir: string): Promise<void> {
  // The build's scope first: the pages' `sendFile` below is the root's, and a scope cannot
  // decorate again a name its parent already has.
  await app.register(appBuild, { webDir });
  await app.register(fastifyStatic, { root: PAGES_FOLDER, prefix: '/', redirect: true });
  // The back office is a route of the same single-page site.
  app.get(BACK_OFFICE.slice(0, -1), (_request, reply) => reply.redirect(BACK_OFFICE, 301));
  app.get(BACK_OFFICE, (_request, reply) => reply.sendFile('index.html'));
  app.get(APP_PREFIX.slice(0, -1), (_request, reply) => reply.redirect(APP_PREFIX, 301));
}

/**
 * The app's build. `webDir` may be a link that a new build is switched to (tools/web_builds.mjs):
 * each answer is sent from the build it names when the request comes, so that one answer never
 * mixes two builds. Served even when the build is made after the start (a missing file falls
 * back below). The build holds its files compressed beside them (.br, .gz); those are sent as
 * they are. Registered in a scope of its own, whose `sendFile` is the build's.
 */
async function appBuild(scope: FastifyInstance, { webDir }: { webDir: string }): Promise<void> {
  const servedFrom = new WeakMap<object, string>();
  await scope.register(fastifyStatic, {
    root: webDir,
    serve: false,
    redirect: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, file) => {
      const relative = path.relative(servedFrom.get(response) ?? webDir, file);
      response.setHeader('Cache-Control', cacheControlOf(relative));
      if (WORKER.test(relative)) response.setHeader('Service-Worker-Allowed', '/');
    },
  });
  scope.get<{ Params: { '*': string } }>(`${APP_PREFIX}*`, async (request, reply) => {
    const build = await realpath(webDir).catch(() => webDir);
    servedFrom.set(reply.raw, build);
    return reply.sendFile(`/${request.params['*']}`, build);
  });
}

/** Any address under /app/ that is not a file of the build opens the app itself. */
export function sendAppFallback(
  webDir: string,
  request: FastifyRequest,
  reply: FastifyReply,
): boolean {
  if (request.method !== 'GET' || !request.url.startsWith(APP_PREFIX)) return false;
  const index = path.join(webDir, 'index.html');
  if (!existsSync(index)) {
    reply
      .code(404)
      .type('text/plain; charset=utf-8')
      .send('The web build is missing: run `npx expo export --platform web --output-dir dist`.');
    return true;
  }
  reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', ASKED_EACH_TIME)
    .send(readFileSync(index));
  return true;
}
