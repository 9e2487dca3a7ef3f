import { createServer } from 'node:http';
import { holdToken, noSession } from '../testing/session_fixtures';
import type { AddressInfo } from 'node:net';

import { setServiceBaseUrlForTests } from '../helpers/service_address';
import { documentEntries } from '../testing/fake_files';
import { preferenceEntries } from '../testing/fake_preferences';
import { recordingBackEnd } from '../testing/recording_back_end';
import { envelope } from '../testing/recording_server';
import { recordToasts } from '../testing/toast_recorder';
import { fetchSplashData, loadSplashData } from './splashs';

const earlierAd = Uint8Array.from([1, 2, 3]);
/**
 * Includes a zero byte and values above 0x7f, so treating the image as text on the way to storage
 * would change it and fail the comparison.
 */
const newAd = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x10]);

const backEnd = recordingBackEnd();

beforeEach(() => {
  documentEntries.clear();
  preferenceEntries.clear();
  noSession();
  recordToasts();
});

/** The advertisement answer, then the image answer. */
function answerAd(image: { status?: number; body?: Buffer }) {
  // One server plays both the service and the image host, so the answer is chosen by the requested
  // URL.
  backEnd.server.answer((request) =>
    request.url === '/ad.png'
      ? { status: image.status ?? 200, headers: { 'Content-Type': 'image/png' }, body: image.body }
      : { body: envelope({ adImgUrl: `${backEnd.server.origin}/ad.png` }) },
  );
}

describe('fetchSplashData', () => {
  it('asks for the latest advertisement without a body or session, then gets the image bare', async () => {
    // With a token held, the missing authorization header shows that these requests leave the
    // session out even when there is one.
    holdToken('token-1');
    answerAd({ body: newAd });
    await fetchSplashData();
    const [adRequest, imageRequest] = backEnd.server.requests;
    expect(adRequest).toMatchObject({ method: 'POST', url: '/api/advertisement/getLatestAd' });
    expect(adRequest.body.length).toBe(0);
    expect(adRequest.headers.authorization).toBeUndefined();
    expect(adRequest.headers['content-type']).toBeUndefined();
    expect(imageRequest).toMatchObject({ method: 'GET', url: '/ad.png' });
    expect(imageRequest.headers.authorization).toBeUndefined();
    // The expected `Buffer` is copied into a `Uint8Array` because `toEqual` also compares the
    // types of such arrays.
    expect(documentEntries.get('splash')).toEqual(new Uint8Array(newAd));
  });

  // The answers are set up inside functions since the server's origin is needed and the table is
  // built before any test runs.
  it.each([
    ['an image status other than 200', () => answerAd({ status: 404, body: Buffer.from('gone') })],
    ['no "data"', () => backEnd.server.answer({ body: { code: 200, msg: 'ok' } })],
    ['no "adImgUrl"', () => backEnd.server.answer({ body: envelope({ other: 1 }) })],
    [
      'an "adImgUrl" of the wrong type',
      () => backEnd.server.answer({ body: envelope({ adImgUrl: 7 }) }),
    ],
    [
      'an answer that is not JSON',
      () => backEnd.server.answer({ status: 502, body: '<html>502</html>' }),
    ],
  ])('keeps the earlier image after %s, silently', async (_case, answer) => {
    documentEntries.set('splash', earlierAd);
    const toasts = recordToasts();
    answer();
    await expect(fetchSplashData()).resolves.toBeUndefined();
    // `toBe` compares identity, so even rewriting the entry with equal bytes would fail here.
    expect(documentEntries.get('splash')).toBe(earlierAd);
    expect(toasts).toEqual([]);
  });

  it('keeps the earlier image when the download breaks off', async () => {
    // Promises 1000 bytes, sends 10 and then drops the connection. The status is already 200 by
    // then, so a status check alone would let the truncated image through.
    const breaking = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': '1000' });
      response.write(Buffer.alloc(10, 7), () => response.destroy());
    });
    // Port 0 lets the system pick a free port, which can be read from `address()` only after
    // listening has begun.
    await new Promise<void>((resolve) => breaking.listen(0, '127.0.0.1', resolve));
    const { port } = breaking.address() as AddressInfo;
    backEnd.server.answer({ body: envelope({ adImgUrl: `http://127.0.0.1:${port}/ad.png` }) });
    documentEntries.set('splash', earlierAd);
    await fetchSplashData();
    expect(documentEntries.get('splash')).toBe(earlierAd);
    await new Promise((resolve) => breaking.close(resolve));
  });

  it('ends silently when the service cannot be reached', async () => {
    setServiceBaseUrlForTests('http://127.0.0.1:1');
    await expect(fetchSplashData()).resolves.toBeUndefined();
    // The base address is shared state, so it is put back for the tests that follow.
    setServiceBaseUrlForTests(backEnd.server.origin);
  });
});

describe('loadSplashData', () => {
  it('yields the cache file "splash", shown only once it exists', async () => {
    const file = await loadSplashData();
    expect(file.name).toBe('splash');
    expect(await file.displayUri()).toBeNull();
    documentEntries.set('splash', earlierAd);
    // The same file object answers differently once the entry exists, so existence has to be
    // looked up at each `displayUri` call and not fixed at load time.
    expect(await file.displayUri()).not.toBeNull();
  });
});
