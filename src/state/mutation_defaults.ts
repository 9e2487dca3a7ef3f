// What each kind of mutation sends, registered once for the client, so that a mutation kept
// across a restart is sent like one made now.
import type { QueryClient } from '@tanstack/react-query';

import { registerFollowMutations } from './follow_mutations';

export function registerMutationDefaults(client: QueryClient): void {
  registerFollowMutations(client);
}
