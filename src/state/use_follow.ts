// A follow button's state and change. The row shows the member's last choice at once (the follow
// of that target not yet settled, read from the mutation cache); a refusal leaves the record as
// it was. The operation sets a state, so a newer choice replaces one still waiting: the last tap
// wins and only the final choice is sent. Without a connection the follow waits (paused), is
// kept with the cache and is sent when the connection returns.
import { useMutation, useMutationState } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { isFollowed } from '../models/plain_record';
import { followKey, scopeOf, type FollowKind, type FollowVariables } from './follow_mutations';
import { queryClient } from './query_client';

export interface FollowTarget {
  readonly kind: FollowKind;
  readonly targetId: number;
  readonly name: string;
  /** As the record held says. */
  readonly isAttention: number;
}

/**
 * Whether the member follows `target` as last chosen, and the change of that choice. Taps made
 * while one is on its way are each the member's newest choice; the last one is sent.
 */
export function useFollow(target: FollowTarget, client = queryClient) {
  const { kind, targetId, name } = target;
  const scope = scopeOf(kind, targetId);
  const filters = useMemo(
    () => ({
      mutationKey: followKey(kind),
      status: 'pending' as const,
      predicate: (mutation: { options: { scope?: { id: string } } }) =>
        mutation.options.scope?.id === scope,
    }),
    [kind, scope],
  );
  const chosen = useMutationState<boolean>(
    { filters, select: (mutation) => (mutation.state.variables as FollowVariables).follow },
    client,
  );
  const followed = chosen.length > 0 ? chosen[chosen.length - 1] : isFollowed(target);
  const { mutate } = useMutation<void, Error, FollowVariables>(
    { mutationKey: followKey(kind), scope: { id: scope } },
    client,
  );
  const toggle = useCallback(() => {
    const mutations = client.getMutationCache();
    // A choice not yet sent is replaced: only the newest one goes out.
    for (const waiting of mutations.findAll(filters)) {
      if (waiting.state.isPaused) mutations.remove(waiting);
    }
    mutate({ kind, targetId, name, follow: !followed });
  }, [client, filters, kind, targetId, name, followed, mutate]);
  return { followed, toggle };
}
