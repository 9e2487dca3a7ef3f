// The index page as the build rewrites it, from a capture of what `expo export --platform web`
// writes (tools/fixtures/expo_web_export: the page, and the build's files it names, emptied).
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { makeInstallable } from './installable_app.mjs';
import { PageRewriteError, rewritePage } from './web_page.mjs';

/**
 * Tests work on a copy of this folder, because the rewrite changes the page and adds a file, and
 * some cases delete files.
 */
const CAPTURE = path.join(__dirname, 'fixtures', 'expo_web_export');
const BASE_PATH = '/app';

let build: string;
beforeEach(() => {
  build = mkdtempSync(path.join(os.tmpdir(), 'mavo-page-'));
  cpSync(CAPTURE, build, { recursive: true });
});
afterEach(() => rmSync(build, { recursive: true, force: true }));

const page = () => readFileSync(path.join(build, 'index.html'), 'utf8');
/** The file of the build an address of the page names. */
const fileOf = (address: string) => path.join(build, address.replace(`${BASE_PATH}/`, ''));
/**
 * Returns the addresses in page order, and matches only the exact spelling the rewrite writes,
 * with name before content and the closing slash.
 */
const metas = (html: string, name: string) =>
  [...html.matchAll(new RegExp(`<meta name="${name}" content="([^"]+)" />`, 'g'))].map(
    (match) => match[1],
  );

describe('the rewritten page', () => {
  // Read from the capture, not from the copy: this runs while the tests are being collected,
  // before beforeEach has made a build folder.
  const exported = readFileSync(path.join(CAPTURE, 'index.html'), 'utf8');
  const exportedScripts = [...exported.matchAll(/<script src="([^"]+)" defer>/g)].map(
    (match) => match[1],
  );

  it('draws the launch picture and the skip button before any script', () => {
    rewritePage(build);
    const body = page().split('<body>')[1];
    // The pattern is anchored at the start, so only white space may stand between the body tag and
    // the picture.
    const picture = /^\s*<img id="launch-picture" src="([^"]+)"/.exec(body)?.[1];
    // This check also guards the next one: with no picture, the empty address would name the build
    // folder itself, which exists.
    expect(picture).toMatch(/\/splash_default\.[0-9a-f]+\.jpg$/);
    expect(existsSync(fileOf(picture ?? ''))).toBe(true);
    expect(body).toContain('<label id="launch-skip"><input type="radio" name="launch-skip" />');
  });

  it('names the later script and the app scripts in their order, all files of the build', () => {
    rewritePage(build);
    // Taking the rest apart shows that the page names exactly one later script.
    const [later, ...others] = metas(page(), 'later-script');
    expect(others).toEqual([]);
    expect(later).toMatch(/\/later_screens-[0-9a-f]+\.js$/);
    // Order counts as well as content, since the launcher adds the scripts in the order of these
    // tags.
    expect(metas(page(), 'app-script')).toEqual(exportedScripts);
    for (const address of [later, ...exportedScripts])
      expect(existsSync(fileOf(address))).toBe(true);
  });

  it('keeps one script of its own, which starts the named ones', () => {
    rewritePage(build);
    const scripts = [...page().matchAll(/<script\b[^>]*>/g)].map((match) => match[0]);
    expect(scripts).toHaveLength(1);
    // If no launcher is found, the empty address leads to the build folder, and reading a folder
    // as a file throws, so the test still fails.
    const launcher = /src="([^"]+\/launch-[0-9a-f]+\.js)" defer/.exec(scripts[0])?.[1] ?? '';
    expect(readFileSync(fileOf(launcher), 'utf8')).toContain('meta[name="app-script"]');
  });

  it('is what the worker keeps, with the launcher beside it', async () => {
    rewritePage(build);
    await makeInstallable(build, BASE_PATH);
    const worker = readFileSync(path.join(build, 'sw.js'), 'utf8');
    // Hashed from the page as it lies on disk after both steps; a worker made before the rewrite
    // would hold the hash of another page.
    const revision = createHash('md5')
      .update(readFileSync(path.join(build, 'index.html')))
      .digest('hex');
    expect(worker).toContain(`{url:"index.html",revision:"${revision}"}`);
    // The launcher's file name already carries the hash of its content, so its entry has no
    // revision.
    expect(worker).toMatch(/\{url:"_expo\/static\/js\/web\/launch-[0-9a-f]+\.js",revision:null\}/);
  });
});

describe('a page the rewrite no longer recognises', () => {
  // Both helpers return a function to be run later, because the table below is built before any
  // test has its build folder.
  const edit = (change: (html: string) => string) => () =>
    writeFileSync(path.join(build, 'index.html'), change(page()));
  const remove = (file: string) => () => rmSync(path.join(build, file));

  it.each([
    [
      'no splash picture',
      remove('assets/assets/images/splash_default.5ecf248a57f7f19bc25b7dd15e4aa8b0.jpg'),
      /launch picture.*splash_default/,
    ],
    [
      'a body tag with attributes',
      edit((html) => html.replace('<body>', '<body class="app">')),
      /launch picture.*<body>/,
    ],
    [
      'no script of later screens',
      remove('_expo/static/js/web/later_screens-14848bb8d018f6536ac39cea00152bed.js'),
      /later script.*later_screens/,
    ],
    [
      'scripts not under _expo/',
      edit((html) => html.replaceAll('/_expo/', '/static/')),
      /under _expo/,
    ],
    [
      'scripts that are not deferred',
      edit((html) => html.replaceAll(' defer>', '>')),
      /first frame.*defer/,
    ],
    ['no end of the head', edit((html) => html.replace('</head>', '')), /the <\/head> tag/],
  ])('with %s stops the build and leaves the page as it was', (_case, change, message) => {
    change();
    // Taken after the damage, so the comparison shows what the rewrite did and not what the case
    // did.
    const before = page();
    expect(() => rewritePage(build)).toThrow(PageRewriteError);
    expect(() => rewritePage(build)).toThrow(message);
    // Without the end of the head, the picture step has already succeeded when the later script
    // step stops. The file is still unchanged because rewritePage writes the page only after its
    // last step.
    expect(page()).toBe(before);
  });
});
