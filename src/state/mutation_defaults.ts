// What each kind of mutation sends, registered once for the client, so that a mutation kept
// across a restart is sent like one made now. Yields the end of what the registry listens to.
import type { QueryClient } from '@tanstack/react-query';

import { registerFollowMutations } from './follow_mutations';
import { registerPublishMutations } from './publish_mutations';

export function registerMutationDefaults(client: QueryClient): () => void {
  registerFollowMutations(client);
  return registerPublishMutations(client);
}
