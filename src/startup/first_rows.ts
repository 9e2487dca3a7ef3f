// The moment the first rows of a list have been drawn. Work that can wait for it (the splash
// advertisement kept for the next launch) does not compete with the first screen's requests.
import { latch } from './latch';

const firstRows = latch();

export function noteFirstRowsDrawn(): void {
  firstRows.open();
}

/** Runs `run` once the first rows have been drawn: at once if they have. */
export function afterFirstRows(run: () => void): void {
  firstRows.after(run);
}
