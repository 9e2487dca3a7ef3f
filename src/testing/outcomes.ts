// Test helpers around back-end outcomes.
import { valueOutcome, type Outcome } from '../helpers/outcome';

/** The value of an outcome that must have succeeded. */
export function valueOrFail<T>(outcome: Outcome<T>): T {
  if (outcome.kind !== 'value') throw new Error(`expected a value, got ${outcome.kind}`);
  return outcome.value;
}

export const ok = valueOutcome;

/** A refusal as the back end words it. */
export function refusedOutcome(message = '', code = 500): Outcome<never> {
  return { kind: 'refused', code, message, status: 200 };
}
