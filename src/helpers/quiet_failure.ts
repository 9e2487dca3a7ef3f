// Transport failures (no answer, a malformed answer) are not shown to the user: the screen
// simply stays usable. Only the kind of error is noted, never its text, which can quote the
// answer or the token.

function describeFailure(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** A rejection handler that notes the failure of `what` by its kind. */
export function noteFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(`${what}: ${describeFailure(error)}`);
}

/** Starts an action whose failure ends it silently. */
export function runQuietly(what: string, action: () => unknown): void {
  Promise.resolve().then(action).catch(noteFailure(what));
}
