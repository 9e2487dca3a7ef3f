// Transport failures (no answer, a malformed answer) are not shown to the user: the screen
// simply stays usable. Only the kind of error is noted, never what was sent.

export function describeFailure(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Starts an action whose failure ends it silently. */
export function runQuietly(what: string, action: () => unknown): void {
  Promise.resolve()
    .then(action)
    .catch((error: unknown) => console.warn(`${what}: ${describeFailure(error)}`));
}
