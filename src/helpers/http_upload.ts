// The avatar upload: a multipart body put together byte by byte in the one layout the back end
// accepts. Only the HTTP status of the answer counts.
import { readFileBytes } from '../platform/files';
import { postBytes, type Headers } from './http_helper';

export class MsgResponse {
  /** 0 after HTTP 200, the status after any other, 699 when the upload did not complete. */
  constructor(readonly code: number) {}
}

const NOT_COMPLETED = 699;

const BOUNDARY_WORD = 'MavoUploadBounds';
const BOUNDARY_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** "---", a fixed word of 16 letters and 29 random characters: new for every upload. */
export function boundaryString(): string {
  let random = '';
  for (let index = 0; index < 29; index += 1) {
    random += BOUNDARY_ALPHABET[Math.floor(Math.random() * BOUNDARY_ALPHABET.length)];
  }
  return `---${BOUNDARY_WORD}${random}`;
}

/** No "Authorization" at all without a token; the client adds the length. */
export function makeHttpHeaders(contentType: string, token?: string): Headers {
  const headers: Headers = { 'Content-Type': contentType, Accept: '*/*' };
  if (token) headers.Authorization = token;
  return headers;
}

/** Every text of the layout is ASCII: one byte per character. */
function asciiBytes(text: string): Uint8Array {
  return Uint8Array.from(text, (character) => character.charCodeAt(0));
}

function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  const body = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    body.set(part, offset);
    offset += part.length;
  }
  return body;
}

export function multipartBody(boundary: string, fieldName: string, file: Uint8Array): Uint8Array {
  const head =
    `--${boundary}\r\n` +
    'Content-Disposition: form-data; name="imgUse"; \r\n' +
    'Content-Length:1\r\n' +
    '\r\n' +
    '1\r\n' +
    `--${boundary}\r\n` +
    `Content-Disposition: form-data; name="${fieldName}"; filename="avatar.jpeg"\r\n` +
    `Content-Length:${file.length}\r\n` +
    '\r\n';
  return concatBytes([asciiBytes(head), file, asciiBytes(`\r\n--${boundary}--\r\n`)]);
}

/** Never throws: every failure is a code. */
export async function httpUploadFileData(
  url: string,
  bytes: Uint8Array,
  fieldName = 'file',
  token?: string,
): Promise<MsgResponse> {
  try {
    const boundary = boundaryString();
    const headers = makeHttpHeaders(`multipart/form-data; boundary=${boundary}`, token);
    const answer = await postBytes(url, multipartBody(boundary, fieldName, bytes), headers);
    if (answer.kind !== 'value') return new MsgResponse(NOT_COMPLETED);
    return new MsgResponse(answer.value.status === 200 ? 0 : answer.value.status);
  } catch {
    return new MsgResponse(NOT_COMPLETED);
  }
}

/** Reads the whole file first; a file that cannot be read is code 699. */
export async function httpUploadFile(
  url: string,
  file: string,
  fieldName = 'file',
  token?: string,
): Promise<MsgResponse> {
  let bytes: Uint8Array;
  try {
    bytes = await readFileBytes(file);
  } catch {
    return new MsgResponse(NOT_COMPLETED);
  }
  return httpUploadFileData(url, bytes, fieldName, token);
}
