// The query cache kept between launches by the query library's persister, one entry per member
// ("visitor" for nobody signed in): restored when the cache becomes the member's, written as it
// changes, and dropped from memory and the store (drafts and all) when the member leaves. Changes
// kept waiting (follows, publications) are restored with it and sent once the connection allows;
// the mutation cache is written at once whenever it changes, so that a reload right after a tap
// does not lose it to the throttle. The member's
// record is kept beside it, so that a launch with the same stored token restores the member
// (and their cache) before the launch check answers; the check then confirms the member or ends
// the session (and a member remembered without a connection is checked when it returns).
import type { QueryClient } from '@tanstack/react-query';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';

import { noteFailure } from '../helpers/quiet_failure';
import { queryStorage } from '../platform/query_storage';
import type { QueryStorage } from '../platform/query_storage_api';
import { Topics } from '../providers/topics';
import { checkWhenOnline, rememberedCheck } from '../session/confirm_remembered';
import { Session, VISITOR } from '../session/session';
import {
  cacheEntryKey,
  isKept,
  isKeptKey,
  MAX_AGE_MS,
  readEntry,
  SHAPE,
  writeEntry,
} from './kept_entry';
import { purgeMember } from './member_entries';
import { resumeRestored, shouldKeepMutation } from './kept_mutations';
import { clearQueryCache, queryClient } from './query_client';
import { MemberMemory } from './remembered_member';

/** Writes are gathered: at most one a second. */
const WRITE_EVERY_MS = 1000;

/** Whose cache is held; null while a token is held for a member not known yet (nothing kept). */
export type CacheMember = string | null;

/** The store as one member's persister sees it: once the member has left, it writes nothing. */
function storeOf(storage: QueryStorage, current: () => boolean): QueryStorage {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: async (key, value) => {
      if (current()) await storage.setItem(key, value);
    },
    removeItem: (key) => storage.removeItem(key),
  };
}

export class MemberCache {
  private member: CacheMember | undefined;
  private stopWriting: () => void = () => undefined;

  constructor(
    private readonly storage: QueryStorage = queryStorage,
    private readonly client: QueryClient = queryClient,
  ) {}

  /** The cache now belongs to `member`: the one before is left (and purged if a member's). */
  async follow(member: CacheMember): Promise<void> {
    if (member === this.member) return;
    const before = this.member;
    this.member = member;
    this.stopWriting();
    // What was asked under a held token is that member's: their arrival keeps it.
    const signsInHeldToken = before === null && member !== null && member !== VISITOR;
    if (before !== undefined && !signsInHeldToken) clearQueryCache();
    if (before && before !== VISITOR) await purgeMember(this.storage, before);
    if (member === null || member !== this.member) return;
    await this.persist(member);
  }

  /** Writes nothing more; what is kept stays kept. */
  stop(): void {
    this.member = undefined;
    this.stopWriting();
  }

  private holdsKept(): boolean {
    return (
      this.client.getQueryCache().getAll().some(isKept) ||
      this.client.getMutationCache().getAll().some(shouldKeepMutation)
    );
  }

  private async persist(member: string): Promise<void> {
    const current = () => this.member === member;
    const persister = (throttleTime: number) =>
      createAsyncStoragePersister({
        storage: storeOf(this.storage, current),
        key: cacheEntryKey(member),
        throttleTime,
        serialize: writeEntry,
        deserialize: readEntry,
      });
    const options: PersistQueryClientOptions = {
      queryClient: this.client,
      persister: persister(WRITE_EVERY_MS),
      maxAge: MAX_AGE_MS,
      buster: SHAPE,
      dehydrateOptions: {
        shouldDehydrateQuery: isKept,
        shouldDehydrateMutation: shouldKeepMutation,
      },
    };
    // An entry that cannot be read is removed by the persister; the cache is written all the same.
    await persistQueryClientRestore(options).catch(noteFailure('query cache not restored'));
    if (!current()) return;
    const save = () =>
      persistQueryClientSave(options).catch(noteFailure('query cache not written'));
    // Only a change of what is kept is worth taking the cache apart for (a reset feed included,
    // which holds no answer any more); details and searches come and go without a write.
    const stopQueries = this.client.getQueryCache().subscribe((event) => {
      if (isCacheChange(event.type) && isKeptKey(event.query.queryKey)) void save();
    });
    // The throttled writer takes the same change too, so that it never writes an older one after.
    const atOnce = { ...options, persister: persister(0) };
    const stopMutations = this.client.getMutationCache().subscribe((event) => {
      if (!isCacheChange(event.type)) return;
      persistQueryClientSave(atOnce).catch(noteFailure('a waiting change was not kept'));
      void save();
    });
    this.stopWriting = () => {
      stopQueries();
      stopMutations();
    };
    // What was answered (or done) while the entry was read has no later change to be written with.
    if (this.holdsKept()) void save();
    resumeRestored(this.client);
  }
}

/** The events that change what a cache holds (not an observer coming or going). */
function isCacheChange(type: string): boolean {
  return type === 'added' || type === 'removed' || type === 'updated';
}

/**
 * Whose cache the query cache is: the signed-in (or remembered) member's id, "visitor" when
 * nobody is signed in, or nobody known (null) while the stored token is read or a token's
 * member is not known yet.
 */
function cacheMemberOf(session: Session): CacheMember {
  switch (session.state.kind) {
    case 'signedIn':
    case 'remembered':
      return session.memberKey;
    case 'signedOut':
      return VISITOR;
    default:
      return null;
  }
}

export function keepQueryCache(
  cache = new MemberCache(),
  memory = new MemberMemory(),
  session: Session = Session.getInstance(),
  topics: Topics = Topics.getInstance(),
): () => void {
  /** The stored token whose member was looked for; each is looked for once. */
  let recalledFor: string | null = null;
  let leftOverLookedFor = false;

  const recall = async (token: string) => {
    const remembered = await memory.recall(token);
    // The check may have answered meanwhile, or another sign-in have begun.
    if (!remembered || session.state.kind !== 'tokenHeld' || session.token !== token) return;
    topics.restoreAttentionNum(remembered.attentionNum);
    session.remember(token, remembered.user);
  };

  const keepMember = () => {
    const { state } = session;
    if (state.kind === 'signedIn')
      memory.keep(state.token, session.memberKey, state.user, topics.attentionNum);
  };

  const follow = () => {
    const { state } = session;
    if (state.kind === 'tokenHeld' && state.token !== recalledFor) {
      recalledFor = state.token;
      recall(state.token).catch(noteFailure('the remembered member was not read'));
    }
    if (state.kind === 'signedOut' && !leftOverLookedFor) {
      leftOverLookedFor = true;
      memory.dropLeftOver().catch(noteFailure('a member left behind was not dropped'));
    }
    keepMember();
    cache.follow(cacheMemberOf(session)).catch(noteFailure('query cache not restored'));
  };

  follow();
  const stops = [
    session.addListener(follow),
    // The member whose token ended is forgotten with their kept cache, whether or not the
    // record had been read back by then.
    session.onEnd(({ token }) =>
      memory.forget(token).catch(noteFailure('the remembered member was not removed')),
    ),
    topics.addListener(keepMember),
    ...checksOfRemembered(session),
  ];
  return () => {
    for (const stop of stops) stop();
    cache.stop();
  };
}

/**
 * A remembered member is checked when the browser says it is online again, and when any list
 * has been fetched (the network can come back without that event).
 */
function checksOfRemembered(session: Session): (() => void)[] {
  const check = rememberedCheck(session);
  const onFetched = queryClient.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success' && !event.action.manual)
      check();
  });
  return [checkWhenOnline(check), onFetched];
}
