// Request forms of the back end, and the three readers that turn an answer into an outcome.
// Readers never throw and show nothing: the presenter decides what the user sees.
import { asJsonObject, optArray, optInt, type JsonObject } from '../models/json';
import { Result } from '../models/result';
import {
  OFFLINE,
  valueOutcome,
  type Outcome,
  type RefusedOutcome,
  type UnreadableOutcome,
} from './outcome';
import { currentToken } from '../session/session';
import { decodeText } from './text_decoding';

export { Result };

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

/** An answer, or no answer at all (no connection). */
export type Answer = Outcome<HttpResponse>;

export type Headers = Record<string, string>;

/** A text with half an emoji cannot be encoded: the request is never sent. */
export const UNSENDABLE_TEXT = '内容含有无法识别的字符，请修改后重试';
const UNSENDABLE: RefusedOutcome = {
  kind: 'refused',
  code: -1,
  message: UNSENDABLE_TEXT,
  status: 200,
};
export type FormFields = readonly (readonly [string, string | number])[];
export type QueryPairs = readonly (readonly [string, string | number])[];

/** The session header: the token exactly as issued, or the text null when signed out. */
export function sessionHeader(token: string | null | undefined = currentToken()): Headers {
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

/** The encoded request, or the refusal when a text holds a lone surrogate. */
function encoded(encode: () => string): string | RefusedOutcome {
  try {
    return encode();
  } catch {
    return UNSENDABLE;
  }
}

async function send(
  method: 'GET' | 'POST',
  url: string,
  headers: Headers,
  body?: string | Uint8Array,
): Promise<Answer> {
  let answer: Response;
  try {
    answer = await fetch(url, { method, headers, body: body as BodyInit | undefined });
  } catch {
    return OFFLINE;
  }
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await answer.arrayBuffer());
  } catch {
    // The connection broke while the body was arriving.
    return OFFLINE;
  }
  const names: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    names[name.toLowerCase()] = value;
  });
  return valueOutcome({ status: answer.status, headers: names, body: bytes }, answer.status);
}

/** POST with a form-encoded body; no fields means no body at all. */
export function postForm(url: string, fields?: FormFields, headers: Headers = {}): Promise<Answer> {
  if (!fields) return send('POST', url, headers);
  const body = encoded(() => encodeForm(fields));
  if (typeof body !== 'string') return Promise.resolve(body);
  return send(
    'POST',
    url,
    { ...headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body,
  );
}

export function getWithQuery(
  url: string,
  query: QueryPairs,
  headers: Headers = {},
): Promise<Answer> {
  const search = encoded(() => buildQuery(query));
  if (typeof search !== 'string') return Promise.resolve(search);
  return send('GET', url + search, headers);
}

export function postBytes(url: string, body: Uint8Array, headers: Headers): Promise<Answer> {
  return send('POST', url, headers, body);
}

/** Reads an answer that arrived; no answer passes through as it is. */
export function readAnswer<T>(
  answer: Answer,
  reader: (response: HttpResponse) => Outcome<T>,
): Outcome<T> {
  return answer.kind === 'value' ? reader(answer.value) : answer;
}

function charsetOf(response: HttpResponse): string | undefined {
  const contentType = response.headers['content-type'];
  const match = contentType ? /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return match ? match[1] : undefined;
}

function parseObject(response: HttpResponse, charset: string, fatal = false): JsonObject {
  return asJsonObject(JSON.parse(decodeText(response.body, charset, { fatal })), 'body');
}

function unreadable(status: number): UnreadableOutcome {
  return { kind: 'unreadable', status };
}

/**
 * The body as a JSON object. JSON is UTF-8 unless the answer names another character set;
 * a body that is not a JSON object, or bytes that do not decode, cannot be read.
 */
export function readJsonObject(response: HttpResponse): Outcome<JsonObject> {
  return attempt(response.status, () => parseObject(response, charsetOf(response) ?? 'utf-8'));
}

/** Runs a read that may throw on a malformed answer; a throw becomes the unreadable outcome. */
export function attempt<T>(status: number, read: () => T): Outcome<T> {
  try {
    return valueOutcome(read(), status);
  } catch {
    return unreadable(status);
  }
}

function refused(envelope: JsonObject, code: number, status: number): RefusedOutcome {
  return {
    kind: 'refused',
    code,
    message: typeof envelope.msg === 'string' ? envelope.msg : '',
    status,
  };
}

/** Steps shared by both data readers: the envelope of a successful call. */
function readSuccessfulEnvelope(response: HttpResponse): Outcome<JsonObject> {
  const first = readJsonObject(response);
  if (first.kind !== 'value') return first;
  const envelope = first.value;
  const code = envelope.code;
  if (code !== 200 && code !== 0) {
    return refused(envelope, typeof code === 'number' ? code : -1, response.status);
  }
  // A "code" 0 answer is read again, strictly as UTF-8.
  return code === 0 ? attempt(response.status, () => parseObject(response, 'utf-8', true)) : first;
}

/** The "data" object of a successful call; undefined when the answer has none. */
export function extractData(response: HttpResponse): Outcome<JsonObject | undefined> {
  const envelope = readSuccessfulEnvelope(response);
  if (envelope.kind !== 'value') return envelope;
  const data = envelope.value.data;
  return attempt(response.status, () =>
    data === undefined || data === null ? undefined : asJsonObject(data, 'data'),
  );
}

/** The "data" member whatever its type. */
export function extractData2(response: HttpResponse): Outcome<unknown> {
  const envelope = readSuccessfulEnvelope(response);
  return envelope.kind === 'value' ? valueOutcome(envelope.value.data, response.status) : envelope;
}

/**
 * The `Result` of a call without data. A status other than 200 is not read further;
 * only "code" 200 is a success here.
 */
export function extractVoidResult(response: HttpResponse): Outcome<Result> {
  if (response.status !== 200) return { kind: 'status', status: response.status };
  const read = readJsonObject(response);
  if (read.kind !== 'value') return read;
  const envelope = read.value;
  if (envelope.code !== 200) {
    return refused(envelope, typeof envelope.code === 'number' ? envelope.code : -1, 200);
  }
  return valueOutcome(new Result(200, typeof envelope.msg === 'string' ? envelope.msg : ''));
}

/** One page of a paged list. */
export class LoadMoreModal<T> {
  constructor(
    readonly records: T[],
    readonly total: number,
  ) {}
}

/**
 * Reads a paged "data" object; "records" must be an array of objects, "total" an integer.
 * No "data" at all is no page: the call failed although the back end said nothing.
 */
export function readPage<T>(
  data: Outcome<JsonObject | undefined>,
  readRecord: (json: JsonObject) => T,
): Outcome<LoadMoreModal<T>> {
  if (data.kind !== 'value') return data;
  const page = data.value;
  if (!page) return unreadable(data.status);
  return attempt(data.status, () => {
    const records = optArray(page, 'records') ?? [];
    return new LoadMoreModal(
      records.map((record, index) => readRecord(asJsonObject(record, `records[${index}]`))),
      optInt(page, 'total') ?? 0,
    );
  });
}
