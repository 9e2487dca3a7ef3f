// What of the query cache is kept between launches, and how an entry is written and read back:
// the first page of the lists a launch opens on or a member comes back to, the values their
// headers show (chips, counts), and the changes still waiting to be sent. What was shown is kept
// even when asking it again has just failed: that is when the next launch needs it most. An entry that cannot be read back as that is handed
// to the persister as a stale one, which removes it: it is never thrown.
import type { Query } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { isJsonObject } from '../models/json';

/** Changed whenever a kept record's shape changes: an older entry is then not read. */
export const SHAPE = 'mavo-records-1';
export const MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** The store's key of a member's cache ("visitor" for nobody signed in). */
export function cacheEntryKey(member: string): string {
  return `mavo-query-cache:${member}`;
}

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

/** Paged lists by the first element of their key. */
const pagedLists = new Set([
  'newArticles',
  'attentionTopicsArticles',
  'attentionUsersArticles',
  'questions',
  'boards',
  'evaluations',
]);

/**
 * Values that are written as they are: the ranking's categories, the evaluations' professions,
 * the publishing screens' topic chips.
 */
const plainValues = new Set(['boardTags', 'professions', 'offeredTopics']);

const kindOf = (queryKey: readonly unknown[]) => String(queryKey[0]);

/** Whether queries under this key are kept between launches (when they hold an answer). */
export function isKeptKey(queryKey: readonly unknown[]): boolean {
  const kind = kindOf(queryKey);
  return pagedLists.has(kind) || plainValues.has(kind);
}

export function isKept(query: Query): boolean {
  return query.state.data !== undefined && isKeptKey(query.queryKey);
}

interface Pages {
  pages: unknown[];
  pageParams: unknown[];
}

/** The entry's text: what each kept query showed, at most the first page of every list. */
export function writeEntry(client: PersistedClient): string {
  const queries = client.clientState.queries.map((query) => {
    const data = query.state.data as Pages | undefined;
    const shown =
      pagedLists.has(kindOf(query.queryKey)) && data
        ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) }
        : data;
    // Read back as answered: a failure of the last ask is no part of what is kept.
    const state = { ...query.state, data: shown, status: 'success' as const, error: null };
    return { ...query, state };
  });
  return JSON.stringify({ ...client, clientState: { ...client.clientState, queries } });
}

/** Seen by the persister as written for another shape: it removes the entry. */
const UNREADABLE: PersistedClient = {
  buster: 'unreadable',
  timestamp: 1,
  clientState: { queries: [], mutations: [] },
};

const isPage = (page: unknown) =>
  isJsonObject(page) && Array.isArray(page.records) && typeof page.total === 'number';

function isKeptQuery(query: unknown): boolean {
  if (!isJsonObject(query) || !Array.isArray(query.queryKey) || !isJsonObject(query.state)) {
    return false;
  }
  if (!pagedLists.has(kindOf(query.queryKey))) return true;
  const data = query.state.data;
  return (
    isJsonObject(data) &&
    Array.isArray(data.pageParams) &&
    Array.isArray(data.pages) &&
    data.pages.every(isPage)
  );
}

const isKeptMutation = (mutation: unknown) =>
  isJsonObject(mutation) && isJsonObject(mutation.state) && Array.isArray(mutation.mutationKey);

/** The entry read back, or one the persister drops. */
export function readEntry(text: string): PersistedClient {
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
  if (!isJsonObject(entry) || typeof entry.timestamp !== 'number') return UNREADABLE;
  const state = entry.clientState;
  if (
    !isJsonObject(state) ||
    !Array.isArray(state.queries) ||
    !state.queries.every(isKeptQuery) ||
    !Array.isArray(state.mutations) ||
    !state.mutations.every(isKeptMutation)
  ) {
    return UNREADABLE;
  }
  return entry as unknown as PersistedClient;
}
