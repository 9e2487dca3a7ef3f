// The one owner of server state. Query functions unwrap a provider's outcome; a failure is
// shown once, here, by the presenter, and never by the widget that asked.
import { onlineManager, QueryCache, QueryClient } from '@tanstack/react-query';

import type { Failure, Outcome } from '../helpers/outcome';
import { present } from '../helpers/outcome_presenter';
import { watchConnection } from '../platform/connection';
import { registerPublishMutations } from './publish_mutations';

/** A failed outcome carried through the query as its error. */
export class OutcomeFailure extends Error {
  constructor(readonly failure: Failure) {
    super(failure.kind);
  }
}

/** The value of a query function, or its failure thrown for the query client. */
export function unwrap<T>(outcome: Outcome<T>): T {
  if (outcome.kind === 'value') return outcome.value;
  throw new OutcomeFailure(outcome);
}

export function isOfflineFailure(error: unknown): boolean {
  return error instanceof OutcomeFailure && error.failure.kind === 'offline';
}

function presentFailure(error: unknown): void {
  if (error instanceof OutcomeFailure) present(error.failure);
  else console.warn('query failed:', error instanceof Error ? error.name : typeof error);
}

export const queryClient = new QueryClient({
  queryCache: new QueryCache({ onError: presentFailure }),
  defaultOptions: {
    queries: {
      // One call, one outcome: a failure offers its retry to the user instead.
      retry: false,
      // A request without a connection fails at once and says so, rather than waiting.
      networkMode: 'always',
      refetchOnWindowFocus: false,
    },
  },
});

// The library's online state is the platform's, from the start.
onlineManager.setEventListener(watchConnection);
registerPublishMutations(queryClient);

const clearedListeners = new Set<() => void>();

/** Lists on screen start again from nothing once the cache is dropped. */
export function onCacheCleared(listener: () => void): () => void {
  clearedListeners.add(listener);
  return () => clearedListeners.delete(listener);
}

/** Drops every query held in memory; what is on its way is dropped when it arrives. */
export function clearQueryCache(): void {
  queryClient.clear();
  for (const listener of [...clearedListeners]) listener();
}
