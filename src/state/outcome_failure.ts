// A failed outcome carried through a query or a mutation as its error, and shown once.
import type { Failure, Outcome } from '../helpers/outcome';
import { present } from '../helpers/outcome_presenter';

class OutcomeFailure extends Error {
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

/** What the client does with a query's or a mutation's failure: the presenter shows it. */
export function presentFailure(error: unknown): void {
  if (error instanceof OutcomeFailure) present(error.failure);
  else console.warn('query failed:', error instanceof Error ? error.name : typeof error);
}
