// The rewrite of the index page Expo exports: the launch picture, the later script's address and
// the scripts started after the first frame. Each step needs a piece of Expo's page; when an Expo
// upgrade changes the page so that a piece is not found, the build stops and says which one,
// instead of shipping a page without the trick.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { filesUnder } from './web_builds.mjs';

export class PageRewriteError extends Error {
  constructor(step, missing) {
    super(
      `The web build's index page cannot be rewritten (${step}): ${missing} is missing. ` +
        `Expo's output has changed; update tools/web_page.mjs to match it.`,
    );
    this.name = 'PageRewriteError';
  }
}

/** What a step found, or a stop naming what it needed. */
function required(step, what, found) {
  if (found === undefined || found === null) throw new PageRewriteError(step, what);
  return found;
}

/** The prefix the build gave the scripts' addresses (the base path, with its slash). */
function scriptPrefixOf(step, html) {
  return required(step, 'a script under _expo/', /src="([^"]*)_expo\//.exec(html)?.[1]);
}

/** Inserts `text` at the one place `tag` marks, or stops when the page has no such tag. */
function insertAt(step, html, tag, text) {
  required(step, `the ${tag.source.replaceAll('\\', '')} tag`, tag.exec(html));
  return html.replace(tag, text);
}

/**
 * The page itself shows the splash's default picture while the script loads, as a phone shows
 * its launch screen: the first paint needs no script. The app's splash takes over and removes
 * it. Its address has the prefix the build gave the scripts (the base path).
 */
function addLaunchPicture(output, html) {
  const step = 'launch picture';
  const picture = required(
    step,
    'assets/…/splash_default.<hash>.jpg',
    filesUnder(path.join(output, 'assets')).find((file) =>
      /\/splash_default\.[0-9a-f]+\.jpg$/.test(file),
    ),
  );
  const src = scriptPrefixOf(step, html) + path.relative(output, picture).split(path.sep).join('/');
  const image = `<img id="launch-picture" src="${src}" alt="" aria-hidden="true" fetchpriority="high" />`;
  return insertAt(step, html, /<body>/, `<body>\n    ${image}`);
}

/** Where Expo writes the scripts, in the build and in their addresses. */
const SCRIPTS_FOLDER = '_expo/static/js/web';

/**
 * The page names the script of later screens, so that the app can have it downloaded while the
 * splash is drawn and run it once the splash has been painted (src/platform/later_script.web.ts).
 */
function nameLaterScript(output, html) {
  const step = 'later script';
  const script = required(
    step,
    `${SCRIPTS_FOLDER}/later_screens-<hash>.js`,
    readdirSync(path.join(output, SCRIPTS_FOLDER)).find((name) =>
      /^later_screens-[0-9a-f]+\.js$/.test(name),
    ),
  );
  const meta = `<meta name="later-script" content="${scriptPrefixOf(step, html)}${SCRIPTS_FOLDER}/${script}" />`;
  return insertAt(step, html, /<\/head>/, `  ${meta}\n  </head>`);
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
function runScriptsAfterFirstFrame(output, html) {
  const step = 'scripts after the first frame';
  const tag = /<script src="([^"]+)" defer><\/script>/g;
  const scripts = [...html.matchAll(tag)].map((match) => match[1]);
  if (scripts.length === 0) throw new PageRewriteError(step, 'a <script src="…" defer> tag');
  const scriptPrefix = scriptPrefixOf(step, html);
  const hash = createHash('md5').update(LAUNCH_SCRIPT).digest('hex');
  const launcher = `${SCRIPTS_FOLDER}/launch-${hash}.js`;
  writeFileSync(path.join(output, launcher), LAUNCH_SCRIPT);
  const named = scripts.map((src) => `<meta name="app-script" content="${src}" />`).join('\n    ');
  const withoutScripts = html.replace(tag, '');
  const headed = insertAt(step, withoutScripts, /<\/head>/, `  ${named}\n  </head>`);
  return insertAt(
    step,
    headed,
    /<\/body>/,
    `<script src="${scriptPrefix}${launcher}" defer></script>\n</body>`,
  );
}

/**
 * Rewrites the index page of the web build in `output` with every start-up trick, or stops with
 * a PageRewriteError, leaving the page as Expo wrote it.
 */
export function rewritePage(output) {
  const page = path.join(output, 'index.html');
  let html = readFileSync(page, 'utf8');
  for (const step of [addLaunchPicture, nameLaterScript, runScriptsAfterFirstFrame])
    html = step(output, html);
  writeFileSync(page, html);
}
