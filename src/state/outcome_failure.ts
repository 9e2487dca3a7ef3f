// A failed outcome carried through a query or a mutation as its error.
import type { Failure, Outcome } from '../helpers/outcome';

export class OutcomeFailure extends Error {
  constructor(readonly failure: Failure) {
    super(failure.kind);
  }
}

/** The value of a query or mutation function, or its failure thrown for the query client. */
export function unwrap<T>(outcome: Outcome<T>): T {
  if (outcome.kind === 'value') return outcome.value;
  throw new OutcomeFailure(outcome);
}

export function isOfflineFailure(error: unknown): boolean {
  return error instanceof OutcomeFailure && error.failure.kind === 'offline';
}
