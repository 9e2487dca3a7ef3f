// The signed-in member's record, kept beside the member's cache, so that the next launch with the
// same stored token shows the member and their rows before the back end has answered. The token
// itself stays in the session store: the entry holds only its digest, which tells whether the
// stored token is still the one the record was kept with. The phone number is not kept either.
import { tokenTag } from '../utils/md5';
import { noteFailure } from '../helpers/quiet_failure';
import type { JsonObject } from '../models/json';
import { User } from '../models/user';
import { queryStorage } from '../platform/query_storage';
import type { QueryStorage } from '../platform/query_storage_api';
import { isReadable, keptStamp, type KeptStamp } from './kept_entry';
import { purgeMember } from './member_entries';

/** The store's key of the remembered member; no member's cache has it. */
export const REMEMBERED_KEY = 'mavo-query-cache:remembered-member';

interface Written extends KeptStamp {
  tokenTag: string;
  memberKey: string;
  member: JsonObject;
  attentionNum: number;
}

export interface Remembered {
  user: User;
  /** The followed-topic count as last fetched. */
  attentionNum: number;
}

export class MemberMemory {
  /** Counts writes and removals: what an older read decided does not undo a newer write. */
  private version = 0;

  constructor(
    private readonly storage: QueryStorage = queryStorage,
    private readonly now: () => number = Date.now,
  ) {}

  /** Keeps the member's record (not awaited). */
  keep(token: string, memberKey: string, user: User, attentionNum: number): void {
    this.version += 1;
    const written: Written = {
      ...keptStamp(this.now()),
      tokenTag: tokenTag(token),
      memberKey,
      member: { ...user.toJson(), telNumber: null },
      attentionNum,
    };
    this.storage
      .setItem(REMEMBERED_KEY, JSON.stringify(written))
      .catch(noteFailure('the remembered member was not written'));
  }

  /** The record kept with `token`; one kept with another token, or too old, is dropped. */
  async recall(token: string): Promise<Remembered | null> {
    const written = await this.read();
    if (!written) return null;
    if (written.entry.tokenTag !== tokenTag(token) || !isReadable(written.entry, this.now())) {
      await this.dropIf(written);
      return null;
    }
    return {
      user: User.fromJson(written.entry.member),
      attentionNum: written.entry.attentionNum,
    };
  }

  /**
   * The session of `token` ended: the member kept with it is forgotten, cache and all. A record
   * kept with another token (another tab's member) stays.
   */
  async forget(token: string | null): Promise<void> {
    this.version += 1;
    const written = await this.read();
    if (written && token !== null && written.entry.tokenTag === tokenTag(token)) {
      await this.dropIf(written);
    }
  }

  /** A launch without a stored token: a member left behind (logged out elsewhere) goes, cache and all. */
  async dropLeftOver(): Promise<void> {
    const written = await this.read();
    if (written) await this.dropIf(written);
  }

  private async read(): Promise<{ entry: Written; version: number } | null> {
    const version = this.version;
    const text = await this.storage.getItem(REMEMBERED_KEY);
    return text ? { entry: JSON.parse(text) as Written, version } : null;
  }

  private async dropIf({ entry, version }: { entry: Written; version: number }): Promise<void> {
    if (version !== this.version) return;
    await Promise.all([
      purgeMember(this.storage, entry.memberKey),
      this.storage.removeItem(REMEMBERED_KEY),
    ]);
  }
}
