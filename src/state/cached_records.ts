// Changes records wherever the query cache holds them: in every list and value that shows them,
// as new values (what did not change keeps its identity, so only the rows that did are drawn
// again). The persisted cache writes what changed like any other answer.
import { queryClient } from './query_client';

/** `change` yields a new record for one it changes, and the same value for any other. */
export type RecordChange = (value: unknown) => unknown;

function changed(value: unknown, change: RecordChange): unknown {
  const own = change(value);
  if (own !== value || value === null || typeof value !== 'object') return own;
  if (Array.isArray(value)) {
    const items = value.map((item: unknown) => changed(item, change));
    return items.some((item, index) => item !== value[index]) ? items : value;
  }
  let copy: Record<string, unknown> | undefined;
  for (const [key, field] of Object.entries(value)) {
    const next = changed(field, change);
    if (next === field) continue;
    // The holder of a changed record is copied with its kind (a page, an article).
    const holder: Record<string, unknown> = (copy ??= Object.assign(
      Object.create(Object.getPrototypeOf(value) as object | null) as Record<string, unknown>,
      value,
    ));
    holder[key] = next;
  }
  return copy ?? value;
}

export function changeCachedRecords(change: RecordChange, client = queryClient): void {
  for (const query of client.getQueryCache().getAll()) {
    const data = query.state.data;
    if (data === undefined) continue;
    const next = changed(data, change);
    if (next !== data) client.setQueryData(query.queryKey, next);
  }
}
