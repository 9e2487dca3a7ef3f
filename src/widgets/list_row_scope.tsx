// Gives each row of a paged list its record, and redraws the readers when the record notifies.
import { createContext, useContext, type ReactNode } from 'react';

import { useNotifier, type Notifier } from '../state/notifier';

const RowRecordContext = createContext<Notifier | null>(null);

export function RowScope({ record, children }: { record: Notifier | null; children: ReactNode }) {
  return <RowRecordContext.Provider value={record}>{children}</RowRecordContext.Provider>;
}

/** The record of the row this component is drawn in (none in the footer), kept up to date. */
export function useRowRecord<T extends Notifier>(): T | null {
  // The scope holds whatever record type the list was made for; the row knows which.
  return useNotifier(useContext(RowRecordContext) as T | null);
}
