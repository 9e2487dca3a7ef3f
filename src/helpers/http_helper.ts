// The transport: an operation goes out as one request and comes back as one outcome, read by
// the reader the operation names. Readers never throw and show nothing: the presenter decides
// what the user sees.
import { serviceBaseUrl } from '../config';
import { asJsonObject, optArray, optInt, readArray, type JsonObject } from '../models/json';
import { Result } from '../models/result';
import {
  mapOutcome,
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
type Answer = Outcome<HttpResponse>;

export type Headers = Record<string, string>;

let base = serviceBaseUrl;

/** The API root followed by the operation's path. */
export function apiUrl(path: string): string {
  return `${base}/api${path}`;
}

/** The ranking API root followed by the operation's path. */
export function rankApiUrl(path: string): string {
  return `${base}/rankapi${path}`;
}

/** Tests point both roots at a recording server. */
export function setServiceBaseUrlForTests(origin: string): void {
  base = origin;
}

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
function buildQuery(pairs: QueryPairs): string {
  if (pairs.length === 0) return '';
  return (
    '?' + pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&')
  );
}

function encodeForm(fields: FormFields): string {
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

/** What an operation sends: form fields by POST, or a query by GET. */
export type RequestForm =
  | {
      readonly method: 'POST';
      /** In order; none means no body at all. */
      readonly fields?: FormFields;
    }
  | {
      readonly method: 'GET';
      /** Pairs in order. */
      readonly query?: QueryPairs;
    };

/** One back-end call as a provider declares it: what goes out, and how its answer is read. */
export type Operation<T> = RequestForm & {
  /** The address without its query: `apiUrl(path)`, `rankApiUrl(path)`, or a whole one. */
  readonly url: string;
  /** The session header of the current token, unless the call names its own. */
  readonly headers?: Headers;
  /** Reads the answer that arrived; no answer at all stays the offline outcome. */
  readonly read: (response: HttpResponse) => Outcome<T>;
};

/** Sends the operation once and yields its outcome. */
export async function request<T>(operation: Operation<T>): Promise<Outcome<T>> {
  const answer = await sendForm(operation, operation.headers ?? sessionHeader());
  return answer.kind === 'value' ? operation.read(answer.value) : answer;
}

/**
 * Answers of requests sent ahead of their callers (the first feed page, asked before the
 * script that reads it has come): the first same request, to the byte and under the same
 * session, takes the answer instead of sending again.
 */
const sentAhead = new Map<string, Promise<Answer>>();
/** An answer nobody has taken this long after it came is dropped: a later ask gets fresh data. */
const KEPT_AHEAD_MS = 5_000;

type Sending = 'now' | 'ahead';

/** Sends a request before anyone asks for it; the same request asked later gets its answer. */
export function sendAhead(form: RequestForm & { readonly url: string }): void {
  void sendForm(form, sessionHeader(), 'ahead');
}

function sendForm(
  form: RequestForm & { url: string },
  headers: Headers,
  sending: Sending = 'now',
): Promise<Answer> {
  if (form.method === 'GET') {
    const search = encoded(() => buildQuery(form.query ?? []));
    if (typeof search !== 'string') return Promise.resolve(search);
    return sendText('GET', form.url + search, headers, undefined, sending);
  }
  const { fields } = form;
  if (!fields) return sendText('POST', form.url, headers, undefined, sending);
  const body = encoded(() => encodeForm(fields));
  if (typeof body !== 'string') return Promise.resolve(body);
  return sendText(
    'POST',
    form.url,
    { ...headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body,
    sending,
  );
}

function sendText(
  method: 'GET' | 'POST',
  url: string,
  headers: Headers,
  body: string | undefined,
  sending: Sending,
): Promise<Answer> {
  // Nearly every request is sent with nothing ahead: it needs no key.
  if (sending === 'now' && sentAhead.size === 0) return send(method, url, headers, body);
  const key = JSON.stringify([method, url, headers, body ?? null]);
  const early = sentAhead.get(key);
  if (early) {
    if (sending === 'now') sentAhead.delete(key);
    return early;
  }
  const answer = send(method, url, headers, body);
  if (sending === 'ahead') {
    sentAhead.set(key, answer);
    const drop = () => {
      if (sentAhead.get(key) === answer) sentAhead.delete(key);
    };
    void answer.then(() => setTimeout(drop, KEPT_AHEAD_MS));
  }
  return answer;
}

/** The upload's own body and headers, sent as they are. */
export function postBytes(url: string, body: Uint8Array, headers: Headers): Promise<Answer> {
  return send('POST', url, headers, body);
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

/** One page of a paged list: plain frozen data, like its records. */
export interface LoadMoreModal<T> {
  readonly records: readonly T[];
  readonly total: number;
}

export const LoadMoreModal = {
  of: <T>(records: readonly T[], total: number): LoadMoreModal<T> =>
    Object.freeze({ records, total }),
};

/**
 * Reads a paged "data" object; "records" must be an array of objects, "total" an integer.
 * No "data" at all is no page: the call failed although the back end said nothing.
 */
function readPage<T>(
  data: Outcome<JsonObject | undefined>,
  readRecord: (json: JsonObject) => T,
): Outcome<LoadMoreModal<T>> {
  if (data.kind !== 'value') return data;
  const page = data.value;
  if (!page) return unreadable(data.status);
  return attempt(data.status, () => {
    const records = optArray(page, 'records') ?? [];
    return LoadMoreModal.of(
      records.map((record, index) => readRecord(asJsonObject(record, `records[${index}]`))),
      optInt(page, 'total') ?? 0,
    );
  });
}

/** Records per page of every paged list. */
export const PAGE_SIZE = 10;

/** The form fields of a page under the API root. */
export function pageFields(pageNo: number, pageSize: number): FormFields {
  return [
    ['pageNo', pageNo],
    ['pageSize', pageSize],
  ];
}

/** A page of records from the "data" object. */
export function pageOf<T>(
  readRecord: (json: JsonObject) => T,
): (response: HttpResponse) => Outcome<LoadMoreModal<T>> {
  return (response) => readPage(extractData(response), readRecord);
}

/** One record from the "data" object; an answer without "data" is unreadable. */
export function recordOf<T>(read: (json: JsonObject) => T): (response: HttpResponse) => Outcome<T> {
  return (response) => {
    const data = extractData(response);
    if (data.kind !== 'value') return data;
    const object = data.value;
    return attempt(data.status, () => {
      if (!object) throw new TypeError('no data');
      return read(object);
    });
  };
}

/** The items of a "data" array, each read by `readItem`. */
export function itemsOf<T>(
  readItem: (item: unknown, what: string) => T,
): (response: HttpResponse) => Outcome<T[]> {
  return (response) => {
    const data = extractData2(response);
    if (data.kind !== 'value') return data;
    return attempt(data.status, () =>
      readArray(data.value, 'data', (item, index) => readItem(item, `data[${index}]`)),
    );
  };
}

/** A call without data: a value exactly when the back end answers code 200. */
export function readSuccess(response: HttpResponse): Outcome<void> {
  return mapOutcome(extractVoidResult(response), () => undefined);
}

/** A POST of form fields under the API root; the session header unless `headers` names another. */
export function apiPost<T>(
  path: string,
  fields: FormFields | undefined,
  read: (response: HttpResponse) => Outcome<T>,
  headers?: Headers,
): Operation<T> {
  return { method: 'POST', url: apiUrl(path), fields, headers, read };
}
