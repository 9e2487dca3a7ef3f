// The moment the first rows of a list have been drawn. Work that can wait for it (the splash
// advertisement kept for the next launch) does not compete with the first screen's requests.
let drawn = false;
const waiting: (() => void)[] = [];

export function noteFirstRowsDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const run of waiting.splice(0)) run();
}

/** Runs `run` once the first rows have been drawn: at once if they have. */
export function afterFirstRows(run: () => void): void {
  if (drawn) run();
  else waiting.push(run);
}
