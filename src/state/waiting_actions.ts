// What the member sees of an action that waits to be sent (or was refused after it waited):
// each kind of mutation is described by its key, one describer per key; a key without one still
// shows, under a general label, so that nothing waits unseen.
import { hashKey, useMutationState, type MutationKey } from '@tanstack/react-query';

import { describeFollow, followKey } from './follow_mutations';
import { isKeptRefusal, isWaiting, type AnyMutation } from './kept_mutations';
import { PUBLISH_ARTICLE_KEY, PUBLISH_QUESTION_KEY, refusalMessage } from './publish_mutations';
import { queryClient } from './query_client';

export interface WaitingDescription {
  /** What the action is, e.g. "提问". */
  label: string;
  /** Which one: a title, a name. */
  detail: string;
}

/** Reads a waiting action's variables, which may have been read back from the store. */
type Describer = (variables: unknown) => WaitingDescription;

function fieldOf(variables: unknown, name: string): unknown {
  return typeof variables === 'object' && variables !== null
    ? (variables as Record<string, unknown>)[name]
    : undefined;
}

function textOf(variables: unknown, name: string): string {
  const value = fieldOf(variables, name);
  return typeof value === 'string' ? value : '';
}

/** "关注「5G消息」" or "取消关注「林知远」": the label says it all. */
const describeFollowing: Describer = (variables) => ({
  label: describeFollow({
    name: textOf(variables, 'name'),
    follow: fieldOf(variables, 'follow') === true,
  }),
  detail: '',
});

const describers = new Map<string, Describer>([
  [hashKey(followKey('topic')), describeFollowing],
  [hashKey(followKey('member')), describeFollowing],
  [
    hashKey(PUBLISH_QUESTION_KEY),
    (variables) => ({ label: '提问', detail: textOf(variables, 'questionTitle') }),
  ],
  [
    hashKey(PUBLISH_ARTICLE_KEY),
    (variables) => ({
      label: '分享文章',
      detail: textOf(variables, 'articleTitle') || textOf(variables, 'fromUrl'),
    }),
  ],
]);

const GENERAL: WaitingDescription = { label: '待发送的操作', detail: '' };

export interface WaitingAction extends WaitingDescription {
  /** The mutation's id in the cache, for cancelling it. */
  id: number;
  mutationKey: MutationKey | undefined;
  variables: unknown;
  /** The back end's message when it refused the action; absent while it waits. */
  refusal: string | undefined;
  /** False while it is on its way again: it can no longer be held back. */
  cancellable: boolean;
}

function describeWaiting(mutation: AnyMutation): WaitingAction {
  const { mutationKey } = mutation.options;
  const describe = mutationKey && describers.get(hashKey(mutationKey));
  const { error, status, variables } = mutation.state;
  return {
    ...(describe ? describe(variables) : GENERAL),
    id: mutation.mutationId,
    mutationKey,
    variables,
    refusal: status === 'error' ? (refusalMessage(error) ?? '') : undefined,
    cancellable: status === 'error' || mutation.state.isPaused,
  };
}

/** Every action that waits to be sent or was refused after waiting, oldest first. */
export function useWaitingActions(): WaitingAction[] {
  return useMutationState(
    {
      filters: { predicate: (mutation) => isWaiting(mutation) || isKeptRefusal(mutation) },
      select: describeWaiting,
    },
    queryClient,
  );
}

/** The action goes: it is not sent, nor kept. */
export function cancelWaiting(id: number): void {
  const cache = queryClient.getMutationCache();
  const mutation = cache.getAll().find((one) => one.mutationId === id);
  if (mutation) cache.remove(mutation);
}
