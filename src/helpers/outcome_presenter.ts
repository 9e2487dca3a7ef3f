// The one place that decides what the user sees of a back-end outcome: "statusCode:" and the
// status for any answer other than 200, then the server's message for a refusal; a refused
// session (403) is signalled to the session holder; a lost connection is told once per burst.
import { MavoTools, type ToastOptions } from '../toasts/mavo_tools';
import type { Failure, Outcome } from './outcome';
import { Session } from '../session/session';

export const OFFLINE_TEXT = '网络连接失败，请稍后重试';

/** Failures closer together than this are one burst: one toast. */
const BURST_MS = 4000;

let lastOfflineToastAt = Number.NEGATIVE_INFINITY;
let now: () => number = () => Date.now();

/** Tests run the burst window on their own clock. */
export function setPresenterClockForTests(clock: () => number): void {
  now = clock;
  lastOfflineToastAt = Number.NEGATIVE_INFINITY;
}

interface Presenting {
  onOffline: () => void;
  /** The SMS-code and closing calls show a refused status without ending the session. */
  sessionCheck: boolean;
}

/**
 * Shows the status of an answer other than 200 and yields how the server's message is to be
 * read after it. A refused session closes screens: what tells of it outlives the screen.
 */
function showAnswerStatus(outcome: Outcome<unknown>, sessionCheck: boolean): ToastOptions {
  if (outcome.kind === 'offline' || outcome.status === 200) return {};
  const sessionEnds = sessionCheck && outcome.status === 403;
  MavoTools.toast(`statusCode:${outcome.status}`, { outcome: sessionEnds });
  if (sessionEnds) Session.getInstance().expire();
  return { follows: true, outcome: sessionEnds };
}

function showOffline(): void {
  const at = now();
  const quiet = at - lastOfflineToastAt < BURST_MS;
  lastOfflineToastAt = at;
  if (!quiet) MavoTools.toast(OFFLINE_TEXT);
}

function describe(failure: Failure): string {
  return failure.kind === 'refused' ? `refused ${failure.code}` : failure.kind;
}

function presentWith<T>(outcome: Outcome<T>, how: Presenting): T | undefined {
  const messageOptions = showAnswerStatus(outcome, how.sessionCheck);
  switch (outcome.kind) {
    case 'value':
      return outcome.value;
    case 'refused':
      MavoTools.toast(outcome.message, messageOptions);
      return undefined;
    case 'offline':
      how.onOffline();
      return undefined;
    default:
      return undefined;
  }
}

/** Shows what the user must see of the outcome and yields its value, if any. */
export function present<T>(outcome: Outcome<T>): T | undefined {
  return presentWith(outcome, { onOffline: showOffline, sessionCheck: true });
}

/** For the calls that run no session check: true exactly when the call succeeded. */
export function presentWithoutSessionCheck(outcome: Outcome<unknown>): boolean {
  presentWith(outcome, { onOffline: showOffline, sessionCheck: false });
  return outcome.kind === 'value';
}

/** `present` for a call without data: true exactly when it succeeded. */
export function presentSuccess(outcome: Outcome<unknown>): boolean {
  present(outcome);
  return outcome.kind === 'value';
}

/**
 * For work nobody waits for: the back end's own texts still show, but a lost connection is
 * only noted, by its kind (never a text, which can quote an answer or the token).
 */
export function noteQuietly<T>(what: string, outcome: Outcome<T>): T | undefined {
  const value = presentWith(outcome, { onOffline: () => undefined, sessionCheck: true });
  return outcome.kind === 'value' ? value : noteKind(what, outcome);
}

/** For calls that show nothing at all (the advertisement): the failure's kind goes to the log. */
export function noteKind(what: string, outcome: Outcome<unknown>): undefined {
  if (outcome.kind !== 'value') console.warn(`${what}: ${describe(outcome)}`);
  return undefined;
}

/** The value, or undefined with the failure's kind in the log; the user sees nothing. */
export function valueOrNote<T>(what: string, outcome: Outcome<T>): T | undefined {
  return outcome.kind === 'value' ? outcome.value : noteKind(what, outcome);
}
