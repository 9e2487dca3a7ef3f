// The shapes of call the services make under the API root, each yielding an outcome.
import { apiUrl } from '../helpers/api_roots';
import {
  attempt,
  extractData,
  extractVoidResult,
  postForm,
  readAnswer,
  readPage,
  sessionHeader,
  type FormFields,
  type LoadMoreModal,
} from '../helpers/http_helper';
import { mapOutcome, type Outcome } from '../helpers/outcome';
import type { JsonObject } from '../models/json';

export function pageFields(pageNo: number, pageSize: number): FormFields {
  return [
    ['pageNo', pageNo],
    ['pageSize', pageSize],
  ];
}

/** Posts the fields with the session header and reads the "data" object. */
export async function postForDataObject(
  path: string,
  fields?: FormFields,
  token?: string | null,
): Promise<Outcome<JsonObject | undefined>> {
  return readAnswer(await postForm(apiUrl(path), fields, sessionHeader(token)), extractData);
}

/** Posts the fields and reads a page of records. */
export async function postForPage<T>(
  path: string,
  fields: FormFields,
  readRecord: (json: JsonObject) => T,
): Promise<Outcome<LoadMoreModal<T>>> {
  return readPage(await postForDataObject(path, fields), readRecord);
}

/** Posts the fields and reads one record from "data"; an answer without "data" is unreadable. */
export async function postForData<T>(
  path: string,
  fields: FormFields | undefined,
  read: (json: JsonObject) => T,
  token?: string | null,
): Promise<Outcome<T>> {
  const data = await postForDataObject(path, fields, token);
  if (data.kind !== 'value') return data;
  const object = data.value;
  return attempt(data.status, () => {
    if (!object) throw new TypeError('no data');
    return read(object);
  });
}

/** Posts the fields; a value exactly when the back end answers code 200. */
export async function postForSuccess(path: string, fields: FormFields): Promise<Outcome<void>> {
  const answer = await postForm(apiUrl(path), fields, sessionHeader());
  return mapOutcome(readAnswer(answer, extractVoidResult), () => undefined);
}
