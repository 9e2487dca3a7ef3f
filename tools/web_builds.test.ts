// A new web build replaces the served one whole: the service answers every request from one
// complete build, before the switch or after it, never from a build being written.
import { execFile } from 'node:child_process';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServiceUnderTest } from '../service/testing/service_under_test';
import { publishBuild } from './web_builds.mjs';

/**
 * Each test gets a temporary project of its own, so builds left by one test cannot be counted by
 * the next.
 */
let project: string;
beforeEach(() => {
  project = mkdtempSync(path.join(os.tmpdir(), 'mavo-builds-'));
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

/** A build under .web-builds/ whose page names its scripts; the name changes every length. */
function makeBuild(name: string): { folder: string; page: string; worker: string } {
  const folder = path.join(project, '.web-builds', name);
  const scripts = ['runtime', 'common', 'index', 'later_screens'].map(
    (script) => `_expo/static/js/web/${script}-${name}.js`,
  );
  // The name stands once in the title and once in each of the four addresses, so 'second-build'
  // (12 characters) gives a page 35 characters longer than 'first' (5).
  const page = `<!doctype html><title>${name}</title>${scripts
    .map((script) => `<meta name="app-script" content="/app/${script}" />`)
    .join('')}<div id="root"></div>`;
  const worker = `self.build = ${JSON.stringify(name)};`;
  mkdirSync(path.join(folder, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(folder, 'index.html'), page);
  writeFileSync(path.join(folder, 'sw.js'), worker);
  for (const script of scripts) writeFileSync(path.join(folder, script), `// ${script}`);
  return { folder, page, worker };
}

/** Publishes the two builds in turn, as a build run beside the service does. */
function switchBuilds(one: string, other: string, rounds: number): Promise<void> {
  const script = `import { publishBuild } from ${JSON.stringify(path.join(__dirname, 'web_builds.mjs'))};
    for (let round = 0; round < ${rounds}; round += 1)
      publishBuild(${JSON.stringify(project)}, round % 2 === 0 ? ${JSON.stringify(one)} : ${JSON.stringify(other)});`;
  // The publishing loop never awaits, so run in this process it would hold up the requests meant
  // to overlap it. A child that exits with an error rejects the promise.
  return new Promise((resolve, reject) =>
    execFile(process.execPath, ['--input-type=module', '-e', script], (error) =>
      error ? reject(error) : resolve(),
    ),
  );
}

const builds = () => readdirSync(path.join(project, '.web-builds')).sort();

describe('publishing a build', () => {
  it('links dist to it and keeps the build it replaced and any newer one', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((name) => makeBuild(name).folder);
    // Made last and never published, d stands for a newer build that publishing a, b and c must
    // leave alone.
    makeBuild('d');
    for (const folder of [a, b, c]) publishBuild(project, folder);
    // lstat looks at dist itself; stat would follow the link and report the build folder behind
    // it.
    expect(lstatSync(path.join(project, 'dist')).isSymbolicLink()).toBe(true);
    expect(readFileSync(path.join(project, 'dist', 'index.html'), 'utf8')).toContain('<title>c');
    expect(builds()).toEqual(['b', 'c', 'd']);
  });

  it('takes the place of a dist folder an older build tool wrote', () => {
    // A real folder with a file in it is the harder case, since a link cannot simply be renamed
    // over a folder.
    mkdirSync(path.join(project, 'dist'));
    writeFileSync(path.join(project, 'dist', 'index.html'), 'old');
    publishBuild(project, makeBuild('a').folder);
    expect(readFileSync(path.join(project, 'dist', 'index.html'), 'utf8')).toContain('<title>a');
    expect(builds()).toEqual(['a']);
    expect(existsSync(path.join(project, 'dist.next-' + process.pid))).toBe(false);
  });
});

it('serves one whole build at every moment while builds are switched', async () => {
  const first = makeBuild('first');
  // Of another length, so that a page read across the switch would show.
  const second = makeBuild('second-build');
  publishBuild(project, first.folder);
  const service = await startServiceUnderTest({ listen: true, webDir: path.join(project, 'dist') });
  const wrong: string[] = [];
  let switching = true;
  const ask = async (address: string, whole: string[]) => {
    while (switching) {
      const answer = await fetch(service.url + address);
      const text = await answer.text();
      // The text must equal one of the listed answers in full; includes on an array does not
      // accept a part of one.
      if (answer.status !== 200 || !whole.includes(text))
        wrong.push(`${address}: ${answer.status} ${text.slice(0, 80)}`);
      if (answer.status === 200 && address === '/app/') {
        // The scripts the page names are in the build it came from.
        for (const script of text.matchAll(/content="\/app\/([^"]+)"/g)) {
          // By now the page's build may have been replaced, so a 200 here also needs the scripts
          // of the build just replaced to be still served.
          const named = await fetch(`${service.url}/app/${script[1]}`);
          if (named.status !== 200) wrong.push(`${script[1]} of ${address}: ${named.status}`);
          await named.arrayBuffer();
        }
      }
    }
  };
  try {
    const pages = [first.page, second.page];
    const asking = [
      ask('/app/', pages),
      ask('/app/main-screen', pages),
      ask('/app/sw.js', [first.worker, second.worker]),
    ];
    // The first build is already published, so round 0 starts with the second and every round is a
    // real change; round 1999 ends on the first again.
    await switchBuilds(second.folder, first.folder, 2000);
    switching = false;
    // The flag has to be false before this wait, or the loops would never end. Each one finishes
    // the request it is on and then stops.
    await Promise.all(asking);
    expect(wrong).toEqual([]);
  } finally {
    // When the switching fails, the line in the try block is skipped; without this one the loops
    // would go on asking a closed service.
    switching = false;
    await service.close();
  }
});
