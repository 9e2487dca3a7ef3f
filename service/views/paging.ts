// One page of rows with the count of the whole list, from fixed SQL fragments and bound values.
import type { Db } from '../db/database';
import type { PageRequest } from '../http/fields';

export interface Page<T> {
  records: T[];
  total: number;
}

export interface ListQuery {
  /** Columns of a row, with the FROM and JOIN clauses. */
  select: string;
  /** FROM clause used to count; its aliases must cover `where`. */
  countFrom: string;
  where: string;
  order: string;
}

export type Bindings = Record<string, string | number | null>;

export function selectPage<Row>(
  db: Db,
  query: ListQuery,
  bindings: Bindings,
  page: PageRequest,
): Page<Row> {
  const counted = db
    .prepare(`SELECT COUNT(*) AS total ${query.countFrom} WHERE ${query.where}`)
    .get(bindings) as { total: number };
  const rows = db
    .prepare(
      `${query.select} WHERE ${query.where} ORDER BY ${query.order} LIMIT @limit OFFSET @offset`,
    )
    .all({ ...bindings, limit: page.pageSize, offset: page.offset }) as Row[];
  return { records: rows, total: counted.total };
}

export function mapPage<Row, T>(page: Page<Row>, map: (row: Row) => T): Page<T> {
  return { records: page.records.map(map), total: page.total };
}
