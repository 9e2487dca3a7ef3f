// What makes a web build an installable app: the index page names the manifest and the home
// screen icon, and a worker keeps the whole build, so that a second visit and the installed app
// open without a network. The worker never answers the API: what a screen shows offline is the
// app's own cache's decision. A new build waits behind the running one until the app is opened
// again or the user takes it.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

const MANIFEST = 'manifest.webmanifest';

/** Only an app with a manifest (copied from its public/ folder) is made installable. */
export function isInstallable(output) {
  return existsSync(path.join(output, MANIFEST));
}

function linkInstallFiles(output, basePath) {
  const index = path.join(output, 'index.html');
  const links =
    `<link rel="manifest" href="${basePath}/${MANIFEST}" />` +
    `<link rel="apple-touch-icon" href="${basePath}/icons/apple-touch-icon.png" />`;
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${links}</head>`));
}

const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Writes the worker that keeps every file of the build as it is now. */
async function writeWorker(output, basePath) {
  const { count, size, warnings } = await generateSW({
    globDirectory: output,
    globPatterns: ['**/*'],
    // The compressed twins are the same files; the browser is sent those by itself.
    globIgnores: ['**/*.br', '**/*.gz', 'metadata.json'],
    swDest: path.join(output, 'sw.js'),
    // Files named by their content need no revision of their own (and no fresh download).
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
    // Every address of the app opens its shell; the service's pages are not the app's.
    navigateFallback: 'index.html',
    navigateFallbackAllowlist: [new RegExp(`^${escapeForPattern(basePath)}/`)],
    cacheId: 'mavo',
    // The first visit is kept at once; a later build waits to be taken.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    runtimeCaching: [
      {
        // The service's own pages (the detail pages the app frames): the network's copy while
        // there is one, the last one seen when there is none. API answers never match.
        urlPattern: ({ request, sameOrigin, url }) =>
          sameOrigin &&
          ['document', 'iframe', 'script', 'style'].includes(request.destination) &&
          !/^\/(api|rankapi)\//.test(url.pathname),
        handler: 'NetworkFirst',
        options: { cacheName: 'mavo-pages' },
      },
    ],
  });
  // A file left out (too large, say) would be missing offline: the build stops instead.
  if (warnings.length > 0)
    throw new Error(`The app's worker is incomplete:\n${warnings.join('\n')}`);
  return { count, size };
}

/** Links the manifest into the index page, then writes the worker that keeps the build. */
export async function makeInstallable(output, basePath) {
  linkInstallFiles(output, basePath);
  return writeWorker(output, basePath);
}
