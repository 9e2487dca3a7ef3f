// The page reader: a paged "data" object as one page of records and the total count.
import { asJsonObject, optArray, optInt, type JsonObject } from '../models/json';
import { attempt, extractData, unreadable } from './envelope';
import type { FormFields, HttpResponse } from './http_helper';
import type { Outcome } from './outcome';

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
