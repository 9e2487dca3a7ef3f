// What every back-end call yields: a value, or one of the four ways a call can fail.
// Readers build outcomes and never throw; one presenter (outcome_presenter) decides what the
// user sees of them.

/** The HTTP status rides along: a non-200 answer may still carry a readable envelope. */
export interface ValueOutcome<T> {
  readonly kind: 'value';
  readonly value: T;
  readonly status: number;
}

/** The back end answered with an envelope whose code is not a success. */
export interface RefusedOutcome {
  readonly kind: 'refused';
  readonly code: number;
  readonly message: string;
  readonly status: number;
}

/** An HTTP status other than 200 whose body was not (or is not to be) read. */
export interface StatusOutcome {
  readonly kind: 'status';
  readonly status: number;
}

/** An answer arrived but cannot be read: not JSON, wrong types, undecodable bytes. */
export interface UnreadableOutcome {
  readonly kind: 'unreadable';
  readonly status: number;
}

/** No answer at all: no connection, a socket error, a timeout. */
export interface OfflineOutcome {
  readonly kind: 'offline';
}

export type Failure = RefusedOutcome | StatusOutcome | UnreadableOutcome | OfflineOutcome;
export type Outcome<T> = ValueOutcome<T> | Failure;

export function valueOutcome<T>(value: T, status = 200): ValueOutcome<T> {
  return { kind: 'value', value, status };
}

export const OFFLINE: OfflineOutcome = { kind: 'offline' };

export function isValue<T>(outcome: Outcome<T>): outcome is ValueOutcome<T> {
  return outcome.kind === 'value';
}

/** The value turned by `change`; a failure passes through unchanged. */
export function mapOutcome<T, U>(outcome: Outcome<T>, change: (value: T) => U): Outcome<U> {
  return outcome.kind === 'value' ? valueOutcome(change(outcome.value), outcome.status) : outcome;
}

/** The value, or undefined after any failure (for callers that have already presented it). */
export function valueOf<T>(outcome: Outcome<T>): T | undefined {
  return outcome.kind === 'value' ? outcome.value : undefined;
}
