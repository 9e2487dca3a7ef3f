// The envelope readers: an answer's JSON object, its "code" and "msg", and its "data".
import { asJsonObject, readArray, type JsonObject } from '../models/json';
import { Result } from '../models/result';
import {
  mapOutcome,
  valueOutcome,
  type Outcome,
  type RefusedOutcome,
  type UnreadableOutcome,
} from './outcome';
import type { HttpResponse } from './http_helper';
import { decodeText } from './text_decoding';

function charsetOf(response: HttpResponse): string | undefined {
  const contentType = response.headers['content-type'];
  const match = contentType ? /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return match ? match[1] : undefined;
}

function parseObject(response: HttpResponse, charset: string, fatal = false): JsonObject {
  return asJsonObject(JSON.parse(decodeText(response.body, charset, { fatal })), 'body');
}

export function unreadable(status: number): UnreadableOutcome {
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
