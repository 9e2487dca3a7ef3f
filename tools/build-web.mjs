// The web build that the local service serves under /app/. It takes the service's address
// from the origin it is loaded from, so no setting is needed here. Every text file of the
// build is compressed here once, brotli at its highest level and gzip beside it, so that the
// service sends the stored files instead of compressing at each request. It takes a while, so
// it says when it starts and when it is done. An app with a web manifest (the repository's)
// also gets its installable parts: tools/installable_app.mjs.
// `node tools/build-web.mjs [project folder]` builds another app the same way (the benchmark's).
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { isInstallable, makeInstallable } from './installable_app.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const project = path.resolve(process.argv[2] ?? root);
const output = path.join(project, 'dist');
const COMPRESSIBLE = /\.(js|css|html|json|webmanifest|svg|ttf|otf|txt|map)$/;
/** Where the build is served; app.config.ts gives the bundler the same path. */
const basePath = (process.env.EXPO_PUBLIC_WEB_BASE_PATH ?? '/app').replace(/\/+$/, '');

const started = performance.now();
console.log(`Building the web app into ${path.relative(root, output)}/ ...`);
execFileSync(
  process.execPath,
  [
    path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    'dist',
    '--clear',
  ],
  {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  },
);

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * The page itself shows the splash's default picture while the script loads, as a phone shows
 * its launch screen: the first paint needs no script. The app's splash takes over and removes
 * it. Its address has the prefix the build gave the scripts (the base path).
 */
function addLaunchPicture() {
  const page = path.join(output, 'index.html');
  const html = readFileSync(page, 'utf8');
  const picture = filesUnder(path.join(output, 'assets')).find((file) =>
    /\/splash_default\.[0-9a-f]+\.jpg$/.test(file),
  );
  const scriptPrefix = /src="([^"]*)_expo\//.exec(html)?.[1];
  if (!picture || scriptPrefix === undefined) return;
  const src = scriptPrefix + path.relative(output, picture).split(path.sep).join('/');
  const image = `<img id="launch-picture" src="${src}" alt="" aria-hidden="true" fetchpriority="high" />`;
  writeFileSync(page, html.replace(/<body>/, `<body>\n    ${image}`));
}

/**
 * The page names the script of later screens, so that the app can have it downloaded while the
 * splash is drawn and run it once the splash has been painted (src/platform/later_script.web.ts).
 */
function nameLaterScript() {
  const page = path.join(output, 'index.html');
  const html = readFileSync(page, 'utf8');
  const folder = path.join(output, '_expo', 'static', 'js', 'web');
  const script = readdirSync(folder).find((name) => /^later_screens-[0-9a-f]+\.js$/.test(name));
  const scriptPrefix = /src="([^"]*)_expo\//.exec(html)?.[1];
  if (!script || scriptPrefix === undefined) return;
  const meta = `<meta name="later-script" content="${scriptPrefix}_expo/static/js/web/${script}" />`;
  writeFileSync(page, html.replace(/<\/head>/, `  ${meta}\n  </head>`));
}

/** Runs the app's scripts, in their order, once the launch screen has been painted. */
const LAUNCH_SCRIPT = `(() => {
  let started = false;
  const run = () => {
    if (started) return;
    started = true;
    for (const named of document.querySelectorAll('meta[name="app-script"]')) {
      const script = document.createElement('script');
      script.src = named.content;
      script.async = false;
      document.body.appendChild(script);
    }
  };
  // A page opened behind other tabs paints nothing until it is shown: it starts at once.
  if (document.visibilityState === 'hidden') {
    run();
    return;
  }
  // The task after the first frame comes once that frame has been painted. The browser's own
  // report of the paint comes later, but it still comes when timers and frames are held (a
  // test's clock), so whichever is first starts the app.
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = run;
    channel.port2.postMessage(null);
  });
  if (typeof PerformanceObserver === 'function') {
    new PerformanceObserver((_entries, observer) => {
      observer.disconnect();
      run();
    }).observe({ type: 'paint', buffered: true });
  }
})();
`;

/**
 * The page's scripts run after its first frame, so that the launch screen is on screen before
 * the app's first script holds the page for a while: on a fast connection that script would
 * otherwise come, and run, before anything is drawn. The page names them, and a small script of
 * the build's own adds them, in order, after that frame.
 */
function runScriptsAfterFirstFrame() {
  const page = path.join(output, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = /<script src="([^"]+)" defer><\/script>/g;
  const scripts = [...html.matchAll(tag)].map((match) => match[1]);
  const scriptPrefix = /src="([^"]*)_expo\//.exec(html)?.[1];
  if (scripts.length === 0 || scriptPrefix === undefined) return;
  const hash = createHash('md5').update(LAUNCH_SCRIPT).digest('hex');
  const launcher = `_expo/static/js/web/launch-${hash}.js`;
  writeFileSync(path.join(output, launcher), LAUNCH_SCRIPT);
  const named = scripts.map((src) => `<meta name="app-script" content="${src}" />`).join('\n    ');
  writeFileSync(
    page,
    html
      .replace(tag, '')
      .replace(/<\/head>/, `  ${named}\n  </head>`)
      .replace(/<\/body>/, `<script src="${scriptPrefix}${launcher}" defer></script>\n</body>`),
  );
}

if (project === root) {
  addLaunchPicture();
  nameLaterScript();
  runScriptsAfterFirstFrame();
}

// Last of all, once every file is final: the worker records what each one is.
if (isInstallable(output)) {
  const { count, size } = await makeInstallable(output, basePath);
  console.log(`The app's worker keeps ${count} files (${Math.round(size / 1024)} KiB)`);
}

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
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(`Web app built in ${seconds} s`);
