// The one owner of server state. Query functions unwrap a provider's outcome; a failure is
// shown once, here, by the presenter, and never by the widget that asked. A mutation's failure
// likewise.
import { MutationCache, onlineManager, QueryCache, QueryClient } from '@tanstack/react-query';

import { watchConnection } from '../platform/connection';
import { registerMutationDefaults } from './mutation_defaults';
import { presentFailure } from './outcome_failure';

export const queryClient = new QueryClient({
  queryCache: new QueryCache({ onError: presentFailure }),
  mutationCache: new MutationCache({ onError: presentFailure }),
  defaultOptions: {
    queries: {
      // One call, one outcome: a failure offers its retry to the user instead.
      retry: false,
      // A request without a connection fails at once and says so, rather than waiting.
      networkMode: 'always',
      refetchOnWindowFocus: false,
    },
    // A change made without a connection waits for it (paused) and is sent when it returns.
    mutations: { networkMode: 'online' },
  },
});
registerMutationDefaults(queryClient);
// The client follows the platform's connection: once it returns, paused mutations are sent,
// values are asked again and the lists ask their page 1 again (see `usePagedList`).
onlineManager.setEventListener(watchConnection);
queryClient.mount();

/** Drops every query and mutation held in memory; what is on its way is dropped when it arrives. */
export function clearQueryCache(): void {
  queryClient.clear();
}
