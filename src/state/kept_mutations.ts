// Which mutations wait, which are kept between launches, and how a restored one goes on: the same
// for every kind (follows, publications), read by the member's persister and the waiting list.
import type { Mutation, QueryClient } from '@tanstack/react-query';

export type AnyMutation = Mutation<unknown, Error, unknown, unknown>;

/** Publications are the mutations whose key starts so. */
export function isPublishKey(key: readonly unknown[] | undefined): boolean {
  return key?.[0] === 'publish';
}

/** Waits to be sent: paused without a connection, or to be tried again after no answer. */
export function isWaiting({ state }: AnyMutation): boolean {
  return state.status === 'pending' && (state.isPaused || state.failureCount > 0);
}

/**
 * A publication the back end refused after it had waited: it stays for the member. (A refused
 * follow is put back on its row at once, so nothing of it is kept.)
 */
export function isKeptRefusal(mutation: AnyMutation): boolean {
  return isPublishKey(mutation.options.mutationKey) && mutation.state.status === 'error';
}

/**
 * What is kept of the mutation cache between launches: whatever has not ended (a send on its way
 * may never be answered), and the refusals kept for the member.
 */
export function shouldKeepMutation(mutation: AnyMutation): boolean {
  return mutation.state.status === 'pending' || isKeptRefusal(mutation);
}

/**
 * Read back from the store, what had not ended goes on: now, or once the connection returns.
 * (The library resumes only what was paused; a send on its way when the launch ended is here.)
 */
export function resumeRestored(client: QueryClient): void {
  for (const mutation of client.getMutationCache().getAll())
    // How it ends is told through the mutation cache (a toast, a kept refusal).
    if (mutation.state.status === 'pending') mutation.continue().catch(() => undefined);
}
