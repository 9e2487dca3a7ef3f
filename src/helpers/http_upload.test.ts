// The parser of the local service's multipart plugin. (busboy 1.x drops the "imgUse" part:
// its disposition line ends in "; ", which the back end accepts.)
import Busboy from '@fastify/busboy';
import type { IncomingHttpHeaders } from 'node:http';

import { documentEntries } from '../testing/fake_files';
import { recordingBackEnd } from '../testing/recording_back_end';
import { startRecordingServer, type RecordedRequest } from '../testing/recording_server';
import { boundaryString, httpUploadFile, httpUploadFileData } from './http_upload';

interface ParsedFile {
  name: string;
  filename: string;
  bytes: Buffer;
}

/**
 * Fields are pairs, so a repeated name would stay visible. The order between a field and a file is
 * lost here; the byte-for-byte test covers it.
 */
interface ParsedForm {
  fields: [string, string][];
  files: ParsedFile[];
}

/** Reads the body with a real multipart parser, as a back end would. */
function parseMultipart(headers: IncomingHttpHeaders, body: Buffer): Promise<ParsedForm> {
  // The parser is created inside the promise, so an error thrown for a content type it does not
  // accept rejects the promise too.
  return new Promise((resolve, reject) => {
    const fields: [string, string][] = [];
    const files: Promise<ParsedFile>[] = [];
    const parser = Busboy({ headers: { 'content-type': headers['content-type'] ?? '' } });
    parser.on('field', (name, value) => fields.push([name, value]));
    // The promise is stored when the part begins, which keeps the files in body order. The stream
    // has to be read even for an empty file, or the parser would not get to its end.
    parser.on('file', (name, stream, filename) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      files.push(
        new Promise((done) =>
          stream.on('end', () => done({ name, filename, bytes: Buffer.concat(chunks) })),
        ),
      );
    });
    // The files are awaited as well, so that no part is returned before its last chunk is in.
    parser.on('finish', () => {
      Promise.all(files).then((read) => resolve({ fields, files: read }), reject);
    });
    parser.on('error', reject);
    parser.end(body);
  });
}

/**
 * The prefix is checked first, because cutting a different header at that length would yield a
 * meaningless boundary.
 */
function boundaryOf(request: RecordedRequest): string {
  const contentType = request.headers['content-type'] ?? '';
  const prefix = 'multipart/form-data; boundary=';
  expect(contentType.startsWith(prefix)).toBe(true);
  return contentType.slice(prefix.length);
}

// Every byte value, and the sequences that end lines and parts.
const BINARY = Buffer.concat([
  Buffer.from(Array.from({ length: 256 }, (_, value) => value)),
  Buffer.from('\r\n--\r\n\r\n'),
]);

const backEnd = recordingBackEnd();
/**
 * A function, so the origin is read at each call and not when the file loads.
 */
const url = () => `${backEnd.server.origin}/api/image/uploadContentImg`;

describe('httpUploadFileData', () => {
  it.each([
    ['an empty file', Buffer.alloc(0)],
    ['a binary file', BINARY],
  ])('sends %s as field "imgUse" and the file part "file"', async (_name, file) => {
    // Copies the Buffer into a plain `Uint8Array`, the type the upload takes.
    const outcome = await httpUploadFileData(url(), new Uint8Array(file), 'file', 'tk-1');
    expect(outcome.code).toBe(0);
    const [request] = backEnd.server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/image/uploadContentImg');
    expect(request.headers.accept).toBe('*/*');
    expect(request.headers.authorization).toBe('tk-1');
    expect(await parseMultipart(request.headers, request.body)).toEqual({
      fields: [['imgUse', '1']],
      files: [{ name: 'file', filename: 'avatar.jpeg', bytes: file }],
    });
  });

  // The file itself ends in a line break. It must stay part of the content, so two line breaks
  // come before the closing boundary: the file's own, counted in its length of 3, and the one of
  // the layout.
  it('lays the body out byte for byte', async () => {
    await httpUploadFileData(url(), new Uint8Array([0x41, 0x0d, 0x0a]), 'file');
    const [request] = backEnd.server.requests;
    const boundary = boundaryOf(request);
    // Latin-1 maps each byte to one character, so comparing the strings compares the bytes.
    expect(request.body.toString('latin1')).toBe(
      `--${boundary}\r\n` +
        'Content-Disposition: form-data; name="imgUse"; \r\n' +
        'Content-Length:1\r\n' +
        '\r\n' +
        '1\r\n' +
        `--${boundary}\r\n` +
        'Content-Disposition: form-data; name="file"; filename="avatar.jpeg"\r\n' +
        'Content-Length:3\r\n' +
        '\r\n' +
        'A\r\n' +
        `\r\n--${boundary}--\r\n`,
    );
    expect(Number(request.headers['content-length'])).toBe(request.body.length);
  });

  // Unlike `sessionHeader`, which sends the text null, the upload leaves the header out.
  it('sends no session header at all without a token', async () => {
    await httpUploadFileData(url(), new Uint8Array([1]));
    expect(backEnd.server.requests[0].headers).not.toHaveProperty('authorization');
  });

  it('makes a new boundary for every upload', async () => {
    await httpUploadFileData(url(), new Uint8Array([1]));
    await httpUploadFileData(url(), new Uint8Array([1]));
    const [first, second] = backEnd.server.requests.map(boundaryOf);
    expect(first).not.toBe(second);
  });

  // The first body reports a failure and the second is not even JSON; neither changes the code,
  // since the upload looks at the status alone.
  it.each([
    [
      '0 for status 200, whatever the body says',
      { status: 200, body: { code: 500, msg: '上传失败' } },
      0,
    ],
    ['any other status as the code', { status: 413, body: 'too large' }, 413],
  ])('yields %s', async (_name, reply, code) => {
    backEnd.server.answer(reply);
    expect((await httpUploadFileData(url(), new Uint8Array([1]))).code).toBe(code);
  });

  it('yields 699 when the connection is refused', async () => {
    // Starting a server and closing it gives an address where nothing listens any more. The failed
    // connection comes back as an outcome without a value, which is turned into 699.
    const closed = await startRecordingServer();
    await closed.close();
    expect((await httpUploadFileData(`${closed.origin}/api/x`, new Uint8Array([1]))).code).toBe(
      699,
    );
  });
});

describe('httpUploadFile', () => {
  it('reads the whole file, then uploads it', async () => {
    documentEntries.set('file:///picked/photo.png', new Uint8Array(BINARY));
    expect((await httpUploadFile(url(), 'file:///picked/photo.png')).code).toBe(0);
    const parsed = await parseMultipart(
      backEnd.server.requests[0].headers,
      backEnd.server.requests[0].body,
    );
    expect(parsed.files).toEqual([{ name: 'file', filename: 'avatar.jpeg', bytes: BINARY }]);
  });

  // No entry is stored under this name, so reading fails and the upload returns before it builds a
  // body.
  it('yields 699 and sends nothing when the file cannot be read', async () => {
    expect((await httpUploadFile(url(), 'file:///picked/missing.png')).code).toBe(699);
    expect(backEnd.server.requests).toHaveLength(0);
  });
});

it('boundaries are "---", a fixed word of 16 letters and 29 random characters', () => {
  const boundaries = Array.from({ length: 50 }, boundaryString);
  for (const boundary of boundaries) expect(boundary).toMatch(/^---[A-Za-z]{16}[0-9A-Za-z]{29}$/);
  // The first 19 characters are the three dashes and the 16 letters. One distinct prefix among 50
  // boundaries shows that this part is fixed, so the difference between them lies in the random
  // tail.
  expect(new Set(boundaries.map((boundary) => boundary.slice(0, 19))).size).toBe(1);
  expect(new Set(boundaries).size).toBe(boundaries.length);
});
