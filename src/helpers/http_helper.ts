// Request forms of the back end, and the three readers that turn an answer into a result.
// The readers show failures to the user, so services never have to.
import { Auth } from '../providers/auth';
import { MavoTools } from './mavo_tools';
import { asJsonObject, optArray, optInt, type JsonObject } from '../models/json';
import { Result } from '../models/result';
import { decodeText } from './text_decoding';

export { Result };

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

export type Headers = Record<string, string>;
export type FormFields = readonly (readonly [string, string | number])[];
export type QueryPairs = readonly (readonly [string, string | number])[];

/** The session header: the token exactly as issued, or the text null when signed out. */
export function sessionHeader(
  token: string | null | undefined = Auth.getInstance().authorization,
): Headers {
  return { Authorization: token ?? 'null' };
}

/** Each value percent-encoded as a UTF-8 query component, pairs in the given order. */
export function buildQuery(pairs: QueryPairs): string {
  if (pairs.length === 0) return '';
  return (
    '?' + pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&')
  );
}

export function encodeForm(fields: FormFields): string {
  return fields
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

async function send(
  method: 'GET' | 'POST',
  url: string,
  headers: Headers,
  body?: string | Uint8Array,
): Promise<HttpResponse> {
  const answer = await fetch(url, { method, headers, body: body as BodyInit | undefined });
  const bytes = new Uint8Array(await answer.arrayBuffer());
  const names: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    names[name.toLowerCase()] = value;
  });
  return { status: answer.status, headers: names, body: bytes };
}

/** POST with a form-encoded body; no fields means no body at all. */
export function postForm(
  url: string,
  fields?: FormFields,
  headers: Headers = {},
): Promise<HttpResponse> {
  if (!fields) return send('POST', url, headers);
  return send(
    'POST',
    url,
    { ...headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    encodeForm(fields),
  );
}

export function getWithQuery(
  url: string,
  query: QueryPairs,
  headers: Headers = {},
): Promise<HttpResponse> {
  return send('GET', url + buildQuery(query), headers);
}

export function postBytes(url: string, body: Uint8Array, headers: Headers): Promise<HttpResponse> {
  return send('POST', url, headers, body);
}

function charsetOf(response: HttpResponse): string | undefined {
  const contentType = response.headers['content-type'];
  const match = contentType ? /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return match ? match[1] : undefined;
}

function parseObject(response: HttpResponse, charset: string, fatal = false): JsonObject {
  return asJsonObject(JSON.parse(decodeText(response.body, charset, { fatal })), 'body');
}

/**
 * The body as a JSON object. JSON is UTF-8 unless the answer names another character set;
 * a body that is not a JSON object is an error of the operation.
 */
export function readJsonObject(response: HttpResponse): JsonObject {
  return parseObject(response, charsetOf(response) ?? 'utf-8');
}

function showStatus(status: number): string {
  const text = `statusCode:${status}`;
  MavoTools.toast(text);
  return text;
}

/** Steps shared by both data readers: yields the envelope of a successful call, or none. */
function readSuccessfulEnvelope(response: HttpResponse): JsonObject | undefined {
  if (response.status !== 200) {
    showStatus(response.status);
    checkIsUserValid(response.status);
  }
  const envelope = readJsonObject(response);
  const code = envelope.code;
  if (code !== 200 && code !== 0) {
    MavoTools.toast(typeof envelope.msg === 'string' ? envelope.msg : undefined);
    return undefined;
  }
  // A "code" 0 answer is read again, strictly as UTF-8.
  return code === 0 ? parseObject(response, 'utf-8', true) : envelope;
}

/** The "data" object of a successful call, or none. */
export function extractData(response: HttpResponse): JsonObject | undefined {
  const envelope = readSuccessfulEnvelope(response);
  if (!envelope) return undefined;
  const data = envelope.data;
  return data === undefined || data === null ? undefined : asJsonObject(data, 'data');
}

/** The "data" member whatever its type, or none. */
export function extractData2(response: HttpResponse): unknown {
  return readSuccessfulEnvelope(response)?.data;
}

export function extractVoidResult(response: HttpResponse): Result {
  if (response.status !== 200) {
    const text = showStatus(response.status);
    checkIsUserValid(response.status);
    return new Result(response.status, text);
  }
  const envelope = readJsonObject(response);
  const code = typeof envelope.code === 'number' ? envelope.code : -1;
  const msg = typeof envelope.msg === 'string' ? envelope.msg : '';
  if (code !== 200) MavoTools.toast(msg);
  return new Result(code, msg);
}

/** A refused session (403) signs the user out; the screen stays where it is. */
export function checkIsUserValid(status: number): void {
  if (status === 403) void Auth.getInstance().logout();
}

/** One page of a paged list. */
export class LoadMoreModal<T> {
  constructor(
    readonly records: T[],
    readonly total: number,
  ) {}
}

/** Reads a paged "data" object; "records" must be an array of objects, "total" an integer. */
export function readPage<T>(
  data: JsonObject | undefined,
  readRecord: (json: JsonObject) => T,
): LoadMoreModal<T> | undefined {
  if (!data) return undefined;
  const records = optArray(data, 'records') ?? [];
  return new LoadMoreModal(
    records.map((record, index) => readRecord(asJsonObject(record, `records[${index}]`))),
    optInt(data, 'total') ?? 0,
  );
}
