// Gives each row of a paged list its record. A record is a value: a changed one comes as a new
// record, and the row is drawn again with it.
import { createContext, useContext, type ReactNode } from 'react';

const RowRecordContext = createContext<unknown>(null);

export function RowScope({ record, children }: { record: unknown; children: ReactNode }) {
  return <RowRecordContext.Provider value={record}>{children}</RowRecordContext.Provider>;
}

/** The record of the row this component is drawn in (none in the footer). */
export function useRowRecord<T>(): T | null {
  // The scope holds whatever record type the list was made for; the row knows which.
  return useContext(RowRecordContext) as T | null;
}
