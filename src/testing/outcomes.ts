// Test helpers around back-end outcomes.
import { valueOutcome, type Outcome } from '../helpers/outcome';
import { present, presentSuccess } from '../helpers/outcome_presenter';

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

/** What a screen does with an outcome: shows its failure and takes its value. */
export async function shown<T>(call: Promise<Outcome<T>>): Promise<T | undefined> {
  return present(await call);
}

/** What a screen does with a call without data: shows its failure, tells success. */
export async function succeeded(call: Promise<Outcome<unknown>>): Promise<boolean> {
  return presentSuccess(await call);
}
