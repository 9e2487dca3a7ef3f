// Following a topic or a member, as mutations: what one sends and does once answered, also for a
// follow restored after a restart. The lists and counts get the server's word once it has
// answered; a refusal is presented once by the client and leaves the records as they were.
import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import type { LoadMoreModal } from '../helpers/paging';
import { noteQuietly } from '../helpers/outcome_presenter';
import { withAttention, type Followable } from '../models/plain_record';
import { Topics } from '../providers/topics';
import { Auth } from '../session/auth';
import { Users } from '../session/users';
import { isOfflineFailure, unwrap } from './outcome_failure';

export type FollowKind = 'topic' | 'member';

/** What a follow sends: plain JSON, so a waiting one is kept and sent after a restart. */
export interface FollowVariables {
  readonly kind: FollowKind;
  readonly targetId: number;
  /** The target's display name, for the list of what waits. */
  readonly name: string;
  readonly follow: boolean;
}

export const followKey = (kind: FollowKind) => ['follow', kind] as const;

/** "关注「5G消息」" or "取消关注「林知远」". */
export function describeFollow({ follow, name }: Pick<FollowVariables, 'follow' | 'name'>): string {
  return `${follow ? '关注' : '取消关注'}「${name}」`;
}

/** `targetType` of a member as the target of a follow change. */
const MEMBER_TARGET = '3';

function send({ kind, targetId, follow }: FollowVariables) {
  const topics = Topics.getInstance();
  return kind === 'topic'
    ? topics.followTopic(targetId, follow)
    : topics.doAttention(String(targetId), MEMBER_TARGET, follow ? '1' : '0');
}

/** The lists that hold records of each kind, by the first element of their key. */
const LISTS: Record<FollowKind, readonly string[]> = {
  topic: ['topics', 'attentionTopics'],
  member: ['attentionList', 'fansList'],
};

const idOf: Record<FollowKind, (record: Record<string, unknown>) => unknown> = {
  topic: (record) => record.topicId,
  member: (record) => record.userId,
};

/** The search's results, whose found members are followed from their rows too. */
export const SEARCH_RESULT_KEY = ['searchResult'];

type Held = Followable & Record<string, unknown>;
type HeldPages = InfiniteData<LoadMoreModal<Held>>;

/** The answered choice in every list that holds the target, and among the found members. */
function writeToLists(client: QueryClient, { kind, targetId, follow }: FollowVariables): void {
  const isAttention = follow ? 1 : 0;
  const change = (records: readonly Held[]) =>
    records.map((record) =>
      idOf[kind](record) === targetId ? withAttention(record, isAttention) : record,
    );
  client.setQueriesData<HeldPages>(
    { predicate: (query) => LISTS[kind].includes(String(query.queryKey[0])) },
    (data) =>
      data && {
        ...data,
        pages: data.pages.map((page) => ({ ...page, records: change(page.records) })),
      },
  );
  if (kind === 'member') {
    client.setQueryData<{ users: readonly Held[] }>(
      SEARCH_RESULT_KEY,
      (found) => found && { ...found, users: change(found.users) },
    );
  }
}

/** The counts that a follow changes: the followed topics, or the member's own record. */
async function refetchCounts(kind: FollowKind): Promise<void> {
  if (kind === 'topic') {
    noteQuietly('The followed-topic count', await Topics.getInstance().fetchAttentionNum());
  } else {
    // "attentionUserNum" of the member's record counts the change.
    const users = Users.getInstance();
    noteQuietly('Fetching the user', await users.getUserInfo(Auth.getInstance().authorization));
  }
}

/** What a follow of each kind sends and does once answered, also for one restored. */
export function registerFollowMutations(client: QueryClient): void {
  for (const kind of ['topic', 'member'] as const) {
    client.setMutationDefaults(followKey(kind), {
      mutationFn: async (variables: FollowVariables) => unwrap(await send(variables)),
      // A follow sent without a connection waits for it instead of failing.
      retry: (_, error) => isOfflineFailure(error),
      onSuccess: (_, variables: FollowVariables) => writeToLists(client, variables),
      onSettled: () => refetchCounts(kind),
    });
  }
}

export const scopeOf = (kind: FollowKind, targetId: number) => `follow:${kind}:${targetId}`;
