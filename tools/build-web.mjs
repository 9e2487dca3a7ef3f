// The web build that the local service serves under /app/. It takes the service's address
// from the origin it is loaded from, so no setting is needed here. Every text file of the
// build is compressed here once, brotli at its highest level and gzip beside it, so that the
// service sends the stored files instead of compressing at each request. It takes a while, so
// it says when it starts and when it is done. An app with a web manifest (the repository's)
// also gets its installable parts: tools/installable_app.mjs. The build is written into a folder
// of its own and `dist` is switched to it only once it is complete (tools/web_builds.mjs).
// `node tools/build-web.mjs [project folder]` builds another app the same way (the benchmark's).
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { isInstallable, makeInstallable } from './installable_app.mjs';
import { discardBuild, filesUnder, newBuildFolder, publishBuild } from './web_builds.mjs';
import { rewritePage } from './web_page.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const project = path.resolve(process.argv[2] ?? root);
const COMPRESSIBLE = /\.(js|css|html|json|webmanifest|svg|ttf|otf|txt|map)$/;
/** Where the build is served; app.config.ts gives the bundler the same path. */
const basePath = (process.env.EXPO_PUBLIC_WEB_BASE_PATH ?? '/app').replace(/\/+$/, '');

function exportWeb(output) {
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      output,
      '--clear',
    ],
    {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
}

function compressTextFiles(output) {
  for (const file of filesUnder(output).filter((name) => COMPRESSIBLE.test(name))) {
    const bytes = readFileSync(file);
    const brotli = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gzip = gzipSync(bytes, { level: 9 });
    // A file that does not shrink is sent as it is.
    if (brotli.length < bytes.length) writeFileSync(`${file}.br`, brotli);
    if (gzip.length < bytes.length) writeFileSync(`${file}.gz`, gzip);
  }
}

const started = performance.now();
const output = newBuildFolder(project);
console.log(`Building the web app into ${path.relative(root, output)}/ ...`);
try {
  exportWeb(output);
  if (project === root) rewritePage(output);
  // Last of all, once every file is final: the worker records what each one is.
  if (isInstallable(output)) {
    const { count, size } = await makeInstallable(output, basePath);
    console.log(`The app's worker keeps ${count} files (${Math.round(size / 1024)} KiB)`);
  }
  compressTextFiles(output);
} catch (error) {
  discardBuild(output);
  console.error(`The web build failed; dist/ still holds the last complete one.`);
  throw error;
}
publishBuild(project, output);
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(
  `Web app built in ${seconds} s, served from ${path.relative(root, project) || '.'}/dist`,
);
