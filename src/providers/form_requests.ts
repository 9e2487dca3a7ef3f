// The two shapes of call the content services make: a page of records, or a yes/no change.
import { apiUrl } from '../helpers/api_roots';
import {
  extractData,
  extractVoidResult,
  postForm,
  readPage,
  sessionHeader,
  type FormFields,
  type LoadMoreModal,
} from '../helpers/http_helper';
import type { JsonObject } from '../models/json';

export function pageFields(pageNo: number, pageSize: number): FormFields {
  return [
    ['pageNo', pageNo],
    ['pageSize', pageSize],
  ];
}

/** Posts the fields under the API root and reads a page of records, or none after a failure. */
export async function postForPage<T>(
  path: string,
  fields: FormFields,
  readRecord: (json: JsonObject) => T,
): Promise<LoadMoreModal<T> | undefined> {
  const response = await postForm(apiUrl(path), fields, sessionHeader());
  return readPage(extractData(response), readRecord);
}

/** Posts the fields under the API root; true exactly when the back end answers code 200. */
export async function postForSuccess(path: string, fields: FormFields): Promise<boolean> {
  const response = await postForm(apiUrl(path), fields, sessionHeader());
  return extractVoidResult(response).ok;
}
