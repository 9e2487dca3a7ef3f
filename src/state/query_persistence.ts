// The query cache kept between launches, one entry per member ("visitor" for nobody signed in):
// the first page of each list named in `persisted_records`, at most 7 days old, and only when
// written by a build that reads the same shape. The cache of a member whose session ends is
// dropped from memory and from the store at once.
import { dehydrate, hydrate, type DehydratedState } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { queryStorage } from '../platform/query_storage';
import { VISITOR } from '../session/session';
import type { QueryStorage } from '../platform/query_storage_api';
import { firstPagesOnly, isPersisted } from './persisted_records';
import { clearQueryCache, queryClient } from './query_client';

/** Changed whenever a persisted record's shape changes: an older entry is then not read. */
const SHAPE = 'mavo-records-1';
const MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** What every kept entry carries: the shape it was written in and when. */
export interface KeptStamp {
  buster: string;
  timestamp: number;
}

export function keptStamp(now: number): KeptStamp {
  return { buster: SHAPE, timestamp: now };
}

/** Written by a build that reads the same shape, at most 7 days ago. */
export function isReadable(stamp: KeptStamp, now: number): boolean {
  return stamp.buster === SHAPE && now - stamp.timestamp <= MAX_AGE_MS;
}
/** Writes are gathered: at most one a second. */
const WRITE_EVERY_MS = 1000;

export { VISITOR };

/** The store's key of a member's cache. */
export function cacheEntryKey(member: string): string {
  return `mavo-query-cache:${member}`;
}

/** Whose cache is held; null while a token is held for a member not known yet (nothing kept). */
export type CacheMember = string | null;

export class QueryPersistence {
  private member: CacheMember | undefined;
  /** Counts changes of member: work of an earlier member is dropped when it completes. */
  private generation = 0;
  private stopWriting: () => void = () => undefined;

  constructor(
    private readonly storage: QueryStorage = queryStorage,
    private readonly now: () => number = Date.now,
  ) {}

  /** The cache now belongs to `member`: the one before is left (and purged if a member's). */
  async follow(member: CacheMember): Promise<void> {
    if (member === this.member) return;
    const before = this.member;
    this.member = member;
    this.stop();
    const generation = this.generation;
    // What was asked under a held token is that member's: their arrival keeps it.
    const signsInHeldToken = before === null && member !== null && member !== VISITOR;
    if (before !== undefined && !signsInHeldToken) clearQueryCache();
    const purged =
      before && before !== VISITOR ? this.storage.removeItem(cacheEntryKey(before)) : null;
    await purged;
    if (member === null) return;
    await this.restore(member, generation);
    if (generation === this.generation) this.stopWriting = this.writeOnChange(member, generation);
  }

  /** Writes nothing more; what is kept stays kept. */
  stop(): void {
    this.generation += 1;
    this.stopWriting();
    this.stopWriting = () => undefined;
  }

  private async restore(member: string, generation: number): Promise<void> {
    const entry = await this.storage.getItem(cacheEntryKey(member));
    if (!entry || generation !== this.generation) return;
    const saved = JSON.parse(entry) as PersistedClient;
    if (!isReadable(saved, this.now())) {
      await this.storage.removeItem(cacheEntryKey(member));
      return;
    }
    hydrate(queryClient, saved.clientState);
  }

  private writeOnChange(member: string, generation: number): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const write = () => {
      timer = undefined;
      if (generation !== this.generation) return;
      const client: PersistedClient = { ...keptStamp(this.now()), clientState: this.firstPages() };
      this.storage.setItem(cacheEntryKey(member), JSON.stringify(client)).catch((error) => {
        console.warn('query cache not written:', error instanceof Error ? error.name : 'error');
      });
    };
    const stop = queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      timer ??= setTimeout(write, WRITE_EVERY_MS);
    });
    return () => {
      stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }

  private firstPages(): DehydratedState {
    return firstPagesOnly(
      dehydrate(queryClient, {
        shouldDehydrateQuery: (query) => query.state.status === 'success' && isPersisted(query),
        shouldDehydrateMutation: () => false,
      }),
    );
  }
}
