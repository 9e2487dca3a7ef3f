// The avatar upload, sent by the app's own hand-built multipart request.
import { Resvg } from '@resvg/resvg-js';
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import path from 'node:path';

import { httpUploadFileData } from '../../src/helpers/http_upload';
import {
  dataOf,
  startServiceUnderTest,
  type ServiceUnderTest,
} from '../testing/service_under_test';

/**
 * Both limits are far below what a real upload needs, so that the tests exceed them with little
 * data and a wait of about a second.
 */
const UPLOAD_LIMIT = 64 * 1024;
const REQUEST_TIMEOUT = 1_000;

/**
 * A picture really rendered, because the service decodes what it receives. It is built while the
 * module loads, since the `it.each` tables below use it before `beforeAll` has run.
 */
const png = Buffer.from(
  new Resvg(
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"><rect width="20" height="20" fill="#FE406C"/></svg>',
  )
    .render()
    .asPng(),
);
/** Room for three pictures per member. */
const QUOTA = png.length * 3;

/**
 * One service and one data directory serve the whole file. Each test signs in with a phone number
 * of its own, so that avatars and used storage do not carry over from one test to another.
 */
let service: ServiceUnderTest;
beforeAll(async () => {
  service = await startServiceUnderTest({
    listen: true,
    uploadLimitBytes: UPLOAD_LIMIT,
    uploadQuotaBytes: QUOTA,
    requestTimeoutMs: REQUEST_TIMEOUT,
  });
});
afterAll(() => service.close());

/**
 * Only the beginning of a picture. Followed by UPLOAD_LIMIT zeros it makes a file 10 bytes over
 * the limit.
 */
const jpegStart = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);
/**
 * A function because `service` has no value until `beforeAll` has finished.
 */
const uploadUrl = () => `${service.url}/api/image/uploadContentImg`;
/**
 * Reads the avatar back through the user record, so the tests see what the app would be shown.
 */
const avatarOf = async (token: string) =>
  dataOf<{ headPortraitUrl: string }>(await service.post('/api/user/getUserInfo', undefined, token))
    .headPortraitUrl;

describe('the avatar upload', () => {
  it('takes the image as the new avatar, served at the address the record shows', async () => {
    const token = await service.signIn('13944440001');
    const before = await avatarOf(token);
    expect((await httpUploadFileData(uploadUrl(), png, 'file', token)).code).toBe(0);
    const after = await avatarOf(token);
    expect(after).not.toBe(before);
    expect(after).toMatch(new RegExp(`^${service.url}/uploads/[0-9a-f]{24}\\.png$`));
    const served = await fetch(after);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  it.each([
    ['no session', undefined, png, 401],
    ['an unknown token', 'forged', png, 403],
    ['bytes that are no image', 'member', Buffer.from('plain text, not a picture'), 400],
    ['an empty file', 'member', Buffer.alloc(0), 400],
    [
      'a file over the limit',
      'member',
      Buffer.concat([jpegStart, Buffer.alloc(UPLOAD_LIMIT)]),
      413,
    ],
  ])('refuses %s by its HTTP status', async (_case, who, bytes, status) => {
    // 'member' is a marker for signing in now, as no token can exist when the table is built;
    // undefined and 'forged' are passed on as they are.
    const token = who === 'member' ? await service.signIn('13944440002') : who;
    const before = token && who === 'member' ? await avatarOf(token) : undefined;
    expect((await httpUploadFileData(uploadUrl(), bytes, 'file', token)).code).toBe(status);
    // A refused upload must leave the member's earlier avatar in place.
    if (before) expect(await avatarOf(token as string)).toBe(before);
  });

  it('refuses a form without the file part', async () => {
    const token = await service.signIn('13944440003');
    expect((await httpUploadFileData(uploadUrl(), png, 'picture', token)).code).toBe(400);
  });
});

describe('what uploads may take', () => {
  // Looks at the data directory itself, because the record alone could not show that a replaced
  // file was left behind.
  const uploadsOnDisk = () => readdirSync(path.join(service.dataDir, 'uploads')).sort();

  it('removes the avatar a new one replaces', async () => {
    const token = await service.signIn('13944440004');
    await httpUploadFileData(uploadUrl(), png, 'file', token);
    const first = (await avatarOf(token)).split('/').pop();
    expect(uploadsOnDisk()).toContain(first);
    await httpUploadFileData(uploadUrl(), png, 'file', token);
    expect(uploadsOnDisk()).not.toContain(first);
    expect(uploadsOnDisk()).toContain((await avatarOf(token)).split('/').pop());
  });

  it('refuses bytes behind a picture header that do not decode as that picture', async () => {
    const token = await service.signIn('13944440005');
    // The first 8 bytes are the PNG signature, so a check of the header alone would accept this
    // file; only decoding exposes it.
    const disguised = Buffer.concat([png.subarray(0, 8), Buffer.from('<html><script>1</script>')]);
    expect((await httpUploadFileData(uploadUrl(), disguised, 'file', token)).code).toBe(400);
  });

  it('keeps a member within the storage ceiling, counting a replaced avatar as freed', async () => {
    const token = await service.signIn('13944440007');
    // Sends a content picture instead of an avatar. It adds to the member's storage and replaces
    // nothing.
    const contentImage = async () => {
      const form = new FormData();
      form.append('imgUse', '2');
      form.append('file', new Blob([png]), 'picture.png');
      const answer = await fetch(uploadUrl(), {
        method: 'POST',
        headers: { Authorization: token },
        body: form,
      });
      return answer.status;
    };
    // With room for three: two content pictures and the first avatar fill it. The second avatar
    // still fits because the one it replaces is subtracted, leaving three. A further content
    // picture would be the fourth, hence 413.
    expect([await contentImage(), await contentImage()]).toEqual([200, 200]);
    expect((await httpUploadFileData(uploadUrl(), png, 'file', token)).code).toBe(0);
    expect((await httpUploadFileData(uploadUrl(), png, 'file', token)).code).toBe(0);
    expect(await contentImage()).toBe(413);
  });

  it('refuses from its Content-Length a body too big before sending it', async () => {
    const token = await service.signIn('13944440006');
    const target = new URL(uploadUrl());
    // Declares a body of 100 MiB against the 64 KiB limit and never writes it, so an answer can
    // come only from the declared length.
    const status = await new Promise<number>((resolve, reject) => {
      const outgoing = request(
        {
          host: target.hostname,
          port: target.port,
          path: target.pathname,
          method: 'POST',
          headers: {
            Authorization: token,
            'Content-Type': 'multipart/form-data; boundary=xyz',
            'Content-Length': String(100 * 1024 * 1024),
          },
        },
        (incoming) => {
          // The answer's body is discarded unread; only the status matters.
          incoming.resume();
          resolve(incoming.statusCode ?? 0);
        },
      );
      outgoing.on('error', reject);
      // Only the head is sent: the answer comes without the body.
      outgoing.flushHeaders();
    });
    expect(status).toBe(413);
  });
});

interface Streamed {
  /** The status line's code, if an answer came. */
  status: number | undefined;
  /** Bytes of body handed to the socket before the service ended the connection. */
  sent: number;
}

/**
 * Sends the head of an upload with a chunked body, then `start` and zeros up to `offered`
 * bytes unless the service ends the connection first, then ends the body or stalls; resolves
 * once the connection is closed.
 */
function streamUpload(
  token: string | undefined,
  start: string,
  offered: number,
  ending: 'ends' | 'stalls' = 'ends',
): Promise<Streamed> {
  // Writes HTTP by hand on a bare socket, which gives the test control over each chunk and lets it
  // keep writing after an answer has arrived.
  const target = new URL(uploadUrl());
  const socket = connect(Number(target.port), target.hostname);
  // The two empty strings at the end make the join finish with a double line break, which closes
  // the head.
  const head = [
    `POST ${target.pathname} HTTP/1.1`,
    `Host: ${target.host}`,
    'Content-Type: multipart/form-data; boundary=xyz',
    'Transfer-Encoding: chunked',
    ...(token ? [`Authorization: ${token}`] : []),
    '',
    '',
  ].join('\r\n');
  const zeros = Buffer.alloc(64 * 1024);
  // Frames bytes as one HTTP chunk, with the length in hexadecimal first: 65536 zeros are
  // announced as `10000`.
  const chunk = (bytes: Buffer) =>
    Buffer.concat([Buffer.from(`${bytes.length.toString(16)}\r\n`), bytes, Buffer.from('\r\n')]);
  let status: number | undefined;
  let sent = 0;
  socket.on('data', (answer: Buffer) => {
    // Only the first data to arrive carries the status line; `??=` keeps later pieces from
    // overwriting the code.
    status ??= Number(/^HTTP\/1\.1 (\d{3})/.exec(answer.toString('latin1'))?.[1]);
  });
  // Listens before anything is written, so an early close is not missed.
  const ended = new Promise<Streamed>((resolve) => {
    socket.on('close', () => resolve({ status, sent }));
  });
  // A reset is expected when the service cuts the connection. Without a listener the error would
  // be thrown and end the test run; 'close' still follows and resolves the result.
  socket.on('error', () => undefined);
  socket.write(head);
  // An empty chunk would end the body.
  if (start !== '') socket.write(chunk(Buffer.from(start, 'latin1')));
  const pump = () => {
    // Going on after the answer, as a client that does not read it would.
    while (!socket.destroyed && !socket.writableEnded && sent < offered) {
      // Counts zeros handed to the socket, not bytes received by the service; `start` and the
      // chunk framing are left out.
      sent += zeros.length;
      // A false result means the socket's buffer is full, so the loop stops and resumes on
      // 'drain'. If the connection closes first, 'drain' may never come, and the 'close' listener
      // settles the promise instead.
      if (!socket.write(chunk(zeros))) return void socket.once('drain', pump);
    }
    // The zero-length chunk ends the body. With 'stalls' it is withheld, which leaves the request
    // open until the service gives up.
    if (ending === 'ends' && !socket.writableEnded) socket.end('0\r\n\r\n');
  };
  pump();
  return ended;
}

describe('bodies bounded in bytes and time', () => {
  // Uses the boundary declared in `streamUpload` and has no closing one, so the zeros that follow
  // count as file content. The last three characters must be written as latin1 to stay one byte
  // each; UTF-8 would turn each into two.
  const FILE_PART =
    '--xyz\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n' +
    'Content-Type: image/jpeg\r\n\r\n\xff\xd8\xff';
  // Equals 640 chunks of zeros, so ending with fewer shows that the service cut the upload short.
  const OFFERED = 40 * 1024 * 1024;

  // The service answers before the body ends and closes the connection instead of reading on.
  it.each([
    ['a file part past the limit', 'member', FILE_PART, 413],
    ['a body with no part at all', 'member', '', 413],
    ['a body without a session', undefined, FILE_PART, 401],
    ['a body with an unknown token', 'forged', FILE_PART, 403],
  ])('cuts a chunked upload of %s', async (_case, who, start, status) => {
    const token = who === 'member' ? await service.signIn('13944440008') : who;
    const streamed = await streamUpload(token, start, OFFERED);
    expect(streamed.status).toBe(status);
    expect(streamed.sent).toBeLessThan(OFFERED);
  });

  it('ends an upload whose body stops arriving', async () => {
    const token = await service.signIn('13944440009');
    // Nothing but the start of the part: the service's own clock must end it.
    const streamed = await streamUpload(token, FILE_PART, 0, 'stalls');
    expect(streamed.status).toBe(408);
  });

  it.each([
    ['wider', 20_000, 20],
    ['taller', 20, 4097],
  ])(
    'refuses a picture %s than its bound, however small its file',
    async (_case, width, height) => {
      const token = await service.signIn('13944440010');
      // `Buffer.from` copies the bytes, so the shared picture stays intact for the other tests.
      const huge = Buffer.from(png);
      // The PNG header names the size; the bound is read from it before anything is decoded.
      huge.writeUInt32BE(width, 16);
      // Only the size fields change and the header's checksum is not recomputed. Expecting 413
      // rather than the 400 given for undecodable bytes shows that the size is what gets refused.
      huge.writeUInt32BE(height, 20);
      expect((await httpUploadFileData(uploadUrl(), huge, 'file', token)).code).toBe(413);
    },
  );
});
