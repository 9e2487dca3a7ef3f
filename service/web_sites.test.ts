// The service's pages, the app's web build, the generated images, compression, caching.
import { decode as decodeJpeg } from 'jpeg-js';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { startServiceUnderTest, type ServiceUnderTest } from './testing/service_under_test';

/**
 * One running service is shared by the tests that use fetchPath or rawGet, so a test must not
 * leave it changed for the next; the caching and missing-build tests start their own.
 */
let service: ServiceUnderTest;
beforeAll(async () => {
  service = await startServiceUnderTest({ listen: true });
});
afterAll(() => service.close());

/**
 * Takes a path with its leading slash and puts it after the service's address. fetch normalises
 * the URL first, so '/api/../' would leave here as '/'; rawGet is there for such paths.
 */
const fetchPath = (pathName: string, init?: RequestInit) => fetch(service.url + pathName, init);

describe('addresses of the service', () => {
  // Each row is path, status, part of the content type and a text the body must hold. The deep
  // link under /app/ names no file yet answers the app's document, while an unknown API path gets
  // a JSON 404.
  it.each([
    ['/', 200, 'text/html', 'router.js'],
    ['/back/', 200, 'text/html', 'router.js'],
    ['/bridge.js', 200, 'javascript', 'window.setToken'],
    ['/app/', 200, 'text/html', 'id="root"'],
    ['/app/_expo/app.js', 200, 'javascript', 'console.log'],
    ['/app/main-screen/deep/link', 200, 'text/html', 'id="root"'],
    ['/api/no/such/operation', 404, 'application/json', '接口不存在'],
  ])('%s answers %i', async (pathName, status, type, text) => {
    const answer = await fetchPath(pathName);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(await answer.text()).toContain(text);
  });

  it.each([
    ['/app/', "script-src 'self';", "worker-src 'self'"],
    ['/app/main-screen/deep/link', "script-src 'self';", "manifest-src 'self'"],
    ['/', "script-src 'self';", "frame-ancestors 'self'"],
    ['/back/', "script-src 'self';", "frame-ancestors 'self'"],
  ])('%s runs script files of this origin only', async (pathName, scripts, another) => {
    // Reading the body to its end, even where only headers matter, lets the connection be
    // released; the other tests do the same.
    const answer = await fetchPath(pathName);
    await answer.arrayBuffer();
    // A missing header becomes empty text, so the next expectations fail with a readable message.
    const policy = answer.headers.get('content-security-policy') ?? '';
    // The expected text ends in a semicolon on purpose: a policy such as "script-src 'self'
    // 'unsafe-inline';" does not contain it, so any further source after 'self' fails the test.
    expect(policy).toContain(scripts);
    expect(policy).toContain(another);
    expect(policy).not.toContain('unsafe-eval');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
  });

  // Sent as written: fetch would resolve the dots itself.
  const rawGet = (pathName: string) =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: string }>(
      (resolve, reject) => {
        // Only the host and port pass through URL; the tested path goes to the request untouched.
        // That keeps '..%2f' and even the '#' of '/api/..%2F#/login', which fetch would cut off
        // before sending.
        const { hostname, port } = new URL(service.url);
        const request = httpGet({ hostname, port, path: pathName }, (response) => {
          // Chunks are joined as bytes before decoding, because a Chinese character may be split
          // between two of them.
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body: Buffer.concat(chunks).toString('utf8'),
            }),
          );
        });
        // Without this a refused connection would leave the promise pending until the test times
        // out.
        request.on('error', reject);
      },
    );

  // The rows vary the root, the case of the escape (%2f, %2F), escaped dots (%2e), an escaped
  // backslash (%5c) and plain dots. The last rows aim at a file beside the images or uploads.
  it.each([
    '/api/..%2f',
    '/api/..%2F#/login',
    '/images/..%2f',
    '/rankapi/..%2f',
    '/dev/..%2f',
    '/uploads/..%2f',
    '/app/..%2f..%2fapi/',
    '/api/%2e%2e/',
    '/api/..%5c',
    '/api/../',
    '/images/../index.html',
    '/images/cover/..%2F..%2Fmavo.sqlite',
    '/uploads/..%2Fmavo.sqlite',
  ])('refuses %s, which climbs out of its root', async (pathName) => {
    const answer = await rawGet(pathName);
    // Comparing status and type as one pair shows both in a failure: a 200 with text/html tells at
    // once that a page was served instead of the refusal.
    expect([answer.status, answer.headers['content-type']]).toEqual([
      400,
      'application/json; charset=utf-8',
    ]);
    expect(JSON.parse(answer.body)).toEqual({ code: 400, msg: '请求地址不正确' });
  });

  // Addresses near the roots, as written: each a document under the pages' policy, or not HTML.
  it.each([
    ['/', 'text/html'],
    ['/index.html', 'text/html'],
    ['/./', 'text/html'],
    ['/back/', 'text/html'],
    ['/operations.html', 'text/html'],
    ['/app/', 'text/html'],
    ['/app/index.html', 'text/html'],
    ['/app/deep/link', 'text/html'],
    ['/api/', 'application/json'],
    ['/api//', 'application/json'],
    ['//api/', 'application/json'],
    ['/api/./', 'application/json'],
    ['/%61pi/', 'application/json'],
    ['/images/', 'application/json'],
    ['/rankapi/', 'application/json'],
    ['/dev/', 'application/json'],
    ['/uploads/', 'application/json'],
  ])('%s is %s, and a document only framed by this origin', async (pathName, type) => {
    const answer = await rawGet(pathName);
    expect(answer.headers['content-type']).toContain(type);
    // Takes the directive up to the next semicolon. An answer without the header becomes the text
    // 'undefined', which does not match, and that is accepted for JSON.
    const framing = /frame-ancestors [^;]*/.exec(String(answer.headers['content-security-policy']));
    // For a document the whole directive is compared, so a second allowed origin after 'self'
    // would fail.
    if (type === 'text/html') expect(framing?.[0]).toBe("frame-ancestors 'self'");
  });

  it.each(['/', '/app/', '/router.js', '/api/article/articleList', '/images/ad/1.png', '/nowhere'])(
    '%s is never sniffed as another type',
    async (pathName) => {
      const answer = await fetchPath(pathName);
      await answer.arrayBuffer();
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );

  // Ties the folder to the index page: a script added to web/ without its tag, or a tag without
  // its file, fails here.
  it('loads every script of the pages, each served as JavaScript', async () => {
    const index = await (await fetchPath('/')).text();
    // The pattern captures the name after the leading slash, so '/bridge.js' gives 'bridge.js'. A
    // script tag written with other attributes before src would not be found.
    const named = [...index.matchAll(/<script src="\/([^"]+)"/g)].map((match) => match[1]);
    const folder = readdirSync(path.join(__dirname, 'web')).filter((name) => name.endsWith('.js'));
    // Sorts a copy, since named must keep the page's order for the next check.
    expect([...named].sort()).toEqual(folder.sort());
    // The router must load last: it reads window.MavoPages into its route tables as it runs, so a
    // page script loaded after it would leave its route without a page.
    expect(named.at(-1)).toBe('router.js');
    const types = await Promise.all(
      named.map(async (name) => {
        const answer = await fetchPath(`/${name}`);
        await answer.arrayBuffer();
        return answer.headers.get('content-type');
      }),
    );
    // A missing header makes the optional call undefined, which counts as a failure too.
    expect(types.every((type) => type?.startsWith('application/javascript'))).toBe(true);
  });

  it.each([
    ['/back', '/back/'],
    ['/app', '/app/'],
  ])('redirects %s to %s', async (from, to) => {
    // With 'manual' fetch hands back the 301 itself; by default it would follow it and report the
    // status of the target.
    const answer = await fetchPath(from, { redirect: 'manual' });
    await answer.arrayBuffer();
    expect(answer.status).toBe(301);
    expect(answer.headers.get('location')).toBe(to);
  });

  it('serves the advertisement image named by the splash operation', async () => {
    const ad = await (await fetchPath('/api/advertisement/getLatestAd', { method: 'POST' })).json();
    // The image address must be absolute and on this service's own origin, since the next request
    // uses it just as it was answered.
    expect(ad.data.adImgUrl).toBe(`${service.url}/images/ad/1.png`);
    const image = await fetch(ad.data.adImgUrl);
    // The address ends in .png but the bytes are JPEG, so clients have to go by the content type.
    // Decoding proves that the bytes agree with it.
    expect(image.headers.get('content-type')).toBe('image/jpeg');
    expect(decodeJpeg(Buffer.from(await image.arrayBuffer())).width).toBe(600);
  });

  // Twice the size the app shows them at; a page asks for a wider one.
  it.each([
    ['/images/cover/201.png', 'image/jpeg', 20_000, [197, 148]],
    ['/images/cover/201.png?w=700', 'image/jpeg', 60_000, [720, 540]],
    ['/images/avatar/17.png', 'image/jpeg', 20_000, [144, 144]],
    ['/images/ad/1.png', 'image/jpeg', 60_000, [600, 1067]],
    ['/images/topic/22.png', 'image/png', 20_000, undefined],
  ])('%s is a %s of at most %i bytes', async (pathName, type, largest, size) => {
    const answer = await fetchPath(pathName);
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(answer.headers.get('content-type')).toBe(type);
    // The limit is an upper bound, not an exact size, so the drawing may change as long as it
    // stays small: at most 20,000 bytes for an ordinary cover and 60,000 for the wide one.
    expect(bytes.length).toBeLessThanOrEqual(largest);
    // The topic row gives no size because its image is a PNG, which the JPEG decoder cannot read.
    // For the cover, w=700 yields 720 by 540: the width asked for is not the exact width sent.
    if (size) {
      const { width, height } = decodeJpeg(bytes);
      expect([width, height]).toEqual(size);
    }
  });

  // The 404 rows mark the limits: a logo number just past a valid one (121 after 120), a width of
  // zero, a width that is no number, and an unknown kind of image. A bad width is refused, not
  // replaced by the default.
  it.each([
    ['/images/cover/201.png', 200],
    ['/images/avatar/17.png', 200],
    ['/images/logo/120.png', 200],
    ['/images/topic/22.png', 200],
    ['/images/eval/430.png', 200],
    ['/images/qr/1.png', 200],
    ['/images/logo/121.png', 404],
    ['/images/cover/201.png?w=0', 404],
    ['/images/cover/201.png?w=wide', 404],
    ['/images/poster/1.png', 404],
  ])('%s answers %i', async (pathName, status) => {
    const answer = await fetchPath(pathName);
    await answer.arrayBuffer();
    expect(answer.status).toBe(status);
  });

  it('lets pages of other origins call the API with a session header and load its images', async () => {
    // A browser asks this first, because Authorization is not a header it sends to another origin
    // unasked. The answer has to name that header, or the real call is never made.
    const preflight = await fetchPath('/api/user/getUserInfo', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    await preflight.arrayBuffer();
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');
    // The permission is needed on the real answer as well as on the preflight, or the browser
    // withholds the body from the page.
    const answer = await fetchPath('/api/article/articleList', { method: 'POST' });
    await answer.arrayBuffer();
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const advertisement = await fetchPath('/images/ad/1.png');
    await advertisement.arrayBuffer();
    expect(advertisement.headers.get('access-control-allow-origin')).toBe('*');
  });

  // Counterpart of the test above: pages, the app and uploads carry no such permission even when
  // an Origin is sent. The status is not checked, so the rule holds for an upload that does not
  // exist as well.
  it.each(['/', '/app/', '/uploads/x.png'])('answers %s to no other origin', async (pathName) => {
    const answer = await fetchPath(pathName, { headers: { Origin: 'http://elsewhere.example' } });
    await answer.arrayBuffer();
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('compresses its answers', async () => {
    // One encoding is offered at a time, so the answer cannot fall back on the other. fetch
    // unpacks the body itself, and reading the JSON therefore also proves that the compressed
    // bytes are valid.
    for (const encoding of ['gzip', 'br']) {
      const answer = await fetchPath('/api/article/articleList', {
        method: 'POST',
        headers: {
          'Accept-Encoding': encoding,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: 'pageNo=1&pageSize=10',
      });
      expect(answer.headers.get('content-encoding')).toBe(encoding);
      expect((await answer.json()).code).toBe(200);
    }
  });
});

describe('caching of the web build and the API', () => {
  // Path inside the build, with its leading slash; the service answers it under /app, so requests
  // put that in front.
  const SCRIPT = '/_expo/static/js/web/index-5d41402a.js';
  let root: string;
  let built: ServiceUnderTest;
  // Builds a small web build in a temporary folder, then starts a service on it. The contents are
  // made up so that each answer can be traced to one file.
  beforeAll(async () => {
    root = mkdtempSync(path.join(os.tmpdir(), 'mavo-build-'));
    // Creates the parent folders first, since names such as the script's lie several levels deep;
    // an existing folder is no error with recursive.
    const file = (name: string, content: string | Buffer) => {
      mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      writeFileSync(path.join(root, name), content);
    };
    file('/index.html', '<!doctype html><div id="root"></div>');
    file('/metadata.json', '{}');
    file('/favicon.ico', 'icon');
    file('/sw.js', 'self.skipWaiting;');
    // The worker's packed twin holds the same text as the plain file, unlike the script's below,
    // because its test compares headers across both forms and expects one body.
    file('/sw.js.br', brotliCompressSync('self.skipWaiting;'));
    file('/assets/assets/fonts/MavoApp.7d793037.ttf', 'font');
    // The stored twins say which file went out.
    file(SCRIPT, 'console.log("plain");');
    file(`${SCRIPT}.br`, brotliCompressSync('console.log("stored brotli");'));
    file(`${SCRIPT}.gz`, gzipSync('console.log("stored gzip");'));
    // Started after the files are written, so the build is complete whenever the service reads it.
    built = await startServiceUnderTest({ listen: true, webDir: root });
  });
  afterAll(async () => {
    // The service is closed before its folder is removed, so it does not serve from files that are
    // disappearing.
    await built.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Three lifetimes: files with a hash in their name may be kept a year (31,536,000 seconds)
  // because new content gets a new name; the icon, whose name stays, one day (86,400); documents
  // and metadata.json must be checked again before each reuse, or an old page would go on naming
  // old scripts.
  it.each([
    ['/app/', 'no-cache'],
    ['/app/main-screen', 'no-cache'],
    ['/app/metadata.json', 'no-cache'],
    ['/app/favicon.ico', 'public, max-age=86400'],
    [`/app${SCRIPT}`, 'public, max-age=31536000, immutable'],
    ['/app/assets/assets/fonts/MavoApp.7d793037.ttf', 'public, max-age=31536000, immutable'],
  ])('%s is kept as %s', async (pathName, cacheControl) => {
    const answer = await fetch(built.url + pathName);
    await answer.arrayBuffer();
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
  });

  // A worker at /app/sw.js may by default control only addresses under /app/; the
  // Service-Worker-Allowed header widens that to the origin. It is tested packed and plain, as the
  // two are separate stored files and both need the header.
  it.each(['br', 'identity'])(
    'lets the app worker sent as %s keep the whole origin',
    async (encoding) => {
      const answer = await fetch(`${built.url}/app/sw.js`, {
        headers: { 'Accept-Encoding': encoding },
      });
      expect(await answer.text()).toBe('self.skipWaiting;');
      expect(answer.headers.get('service-worker-allowed')).toBe('/');
      expect(answer.headers.get('cache-control')).toBe('no-cache');
    },
  );

  // The three files print different texts, so the body shows which one was sent: a script
  // compressed on the fly for 'br' would print "plain" and fail.
  it.each([
    ['br', 'console.log("stored brotli");'],
    ['gzip', 'console.log("stored gzip");'],
    ['identity', 'console.log("plain");'],
  ])('sends the script stored for %s', async (encoding, text) => {
    const answer = await fetch(built.url + `/app${SCRIPT}`, {
      headers: { 'Accept-Encoding': encoding },
    });
    // An uncompressed answer has no Content-Encoding header, so its absence is read as 'identity'
    // to fit the table.
    expect(answer.headers.get('content-encoding') ?? 'identity').toBe(encoding);
    expect(await answer.text()).toBe(text);
  });

  it('never lets an API answer be kept', async () => {
    // Unlike no-cache, which allows a copy that is checked again, no-store forbids keeping one;
    // the answers can depend on the session sent with the call.
    const answer = await built.post('/api/article/articleList', { pageNo: '1', pageSize: '1' });
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });
});

it('says how to make the web build when it is missing', async () => {
  // Needs its own service, because the build folder is fixed at the start. A folder that does not
  // exist must not stop the service from starting, only turn /app/ into a 404 with the export
  // command.
  const withoutBuild = await startServiceUnderTest({
    listen: true,
    webDir: '/nonexistent/web-build',
  });
  // The finally closes this extra service even when an expectation throws; a listening server left
  // behind could keep the test run from ending.
  try {
    const answer = await fetch(`${withoutBuild.url}/app/`);
    expect(answer.status).toBe(404);
    expect(await answer.text()).toContain('npx expo export --platform web');
  } finally {
    await withoutBuild.close();
  }
});
