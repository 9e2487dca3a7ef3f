// The transport: an operation goes out as one request and comes back as one outcome, read by
// the reader the operation names (`envelope.ts`, `paging.ts`). Readers never throw and show
// nothing: the presenter decides what the user sees.
import { OFFLINE, valueOutcome, type Outcome, type RefusedOutcome } from './outcome';
import { currentToken } from '../session/session';
import { apiUrl } from './service_address';

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

/** An answer, or no answer at all (no connection). */
type Answer = Outcome<HttpResponse>;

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

/** A POST of form fields under the API root; the session header unless `headers` names another. */
export function apiPost<T>(
  path: string,
  fields: FormFields | undefined,
  read: (response: HttpResponse) => Outcome<T>,
  headers?: Headers,
): Operation<T> {
  return { method: 'POST', url: apiUrl(path), fields, headers, read };
}
