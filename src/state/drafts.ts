// What a member has typed on a publishing screen and not published yet, kept per member in the
// store the query cache uses, until it is published or emptied; purged with the member's cache
// (see `purgeMember`).
import { noteFailure } from '../helpers/quiet_failure';
import { queryStorage } from '../platform/query_storage';
import type { QueryStorage } from '../platform/query_storage_api';

export type DraftKind = 'question' | 'article';

/** The fields of a draft: texts and a topic id. */
export type DraftFields = Readonly<Record<string, string | number>>;

const KINDS: readonly DraftKind[] = ['question', 'article'];

function draftKey(kind: DraftKind, member: string): string {
  return `mavo-draft:${kind}:${member}`;
}

/** Every draft key a member may have. */
export const draftKeys = (member: string) => KINDS.map((kind) => draftKey(kind, member));

function parsed(written: string | null): unknown {
  if (written === null) return undefined;
  try {
    return JSON.parse(written);
  } catch {
    return undefined;
  }
}

/** `value` as a draft of `empty`'s shape; anything else reads as `empty`. */
export function draftOf<T extends DraftFields>(empty: T, value: unknown): T {
  if (typeof value !== 'object' || value === null) return empty;
  const fields = value as Record<string, unknown>;
  const fits = Object.keys(empty).every((name) => typeof fields[name] === typeof empty[name]);
  if (!fits) return empty;
  return Object.fromEntries(Object.keys(empty).map((name) => [name, fields[name]])) as T;
}

class Drafts {
  constructor(private readonly storage: QueryStorage = queryStorage) {}

  /** The member's draft of `kind`, or `empty` when there is none (or it cannot be read). */
  async read<T extends DraftFields>(kind: DraftKind, member: string, empty: T): Promise<T> {
    return draftOf(empty, parsed(await this.storage.getItem(draftKey(kind, member))));
  }

  /** Keeps `fields`; a draft equal to `empty` is removed. Not awaited by the screens. */
  keep<T extends DraftFields>(kind: DraftKind, member: string, fields: T, empty: T): void {
    const key = draftKey(kind, member);
    const blank = Object.keys(empty).every((name) => fields[name] === empty[name]);
    const writing = blank
      ? this.storage.removeItem(key)
      : this.storage.setItem(key, JSON.stringify(fields));
    writing.catch(noteFailure('a draft was not kept'));
  }

  clear(kind: DraftKind, member: string): void {
    this.storage.removeItem(draftKey(kind, member)).catch(noteFailure('a draft was not removed'));
  }
}

export const drafts = new Drafts();
