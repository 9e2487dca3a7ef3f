/*
 * Drives MemberCache, and keepQueryCache above it, through whole launches against a fake store and
 * the shared query client, with fake timers in place of waiting. A launch is played by following a
 * member, filling the client, letting the write fall due, then emptying memory and following the
 * same member with a new MemberCache. Assertions look at both sides: the raw text in the store and
 * the titles held in the client. Since the client, the store entries and the session are shared by
 * the tests, the hooks reset them around each one.
 */
import { LoadMoreModal } from '../helpers/paging';
import { Article } from '../models/article';
import { Auther } from '../models/auther';
import { User } from '../models/user';
import { Session, VISITOR } from '../session/session';
import { queryStorage, queryStorageEntries } from '../testing/fake_query_storage';
import { onlineManager } from '@tanstack/react-query';

import { Topics } from '../providers/topics';
import { ok } from '../testing/outcomes';
import { followKey } from './follow_mutations';
import { cacheEntryKey, SHAPE } from './kept_entry';
import { keepQueryCache, MemberCache } from './member_cache';
import { queryClient } from './query_client';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Ids run on from `from` and end each title, so a text search tells the pages apart: (member, 11,
 * 10) gives 11 to 20, and "文章11" can only come from the second page.
 */
const articles = (member: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    Article.of({
      articleId: from + i,
      articleTitle: `${member}的文章${from + i}`,
      author: Auther.of({ userId: 9, userName: '作者' }),
    }),
  );

/** Two pages of "最新" and one of a list that is not kept, as if the member had scrolled. */
function browse(member: string): void {
  queryClient.setQueryData(['newArticles'], {
    pages: [
      LoadMoreModal.of(articles(member, 1, 10), 30),
      LoadMoreModal.of(articles(member, 11, 10), 30),
    ],
    pageParams: [1, 2],
  });
  // This key is in neither pagedLists nor plainValues, so isKept turns it down although it holds
  // an answer.
  queryClient.setQueryData(['myArticles'], {
    pages: [LoadMoreModal.of(articles(member, 100, 2), 2)],
    pageParams: [1],
  });
}

const stored = () => [...queryStorageEntries.values()].join('\n');
/**
 * Undefined when the client holds no such list, which is how the tests see that nothing was
 * restored or that memory was emptied.
 */
const newArticleTitles = () =>
  (
    queryClient.getQueryData(['newArticles']) as { pages: { records: Article[] }[] } | undefined
  )?.pages.flatMap((page) => page.records.map((record) => record.articleTitle));

/** The persistence writes a second after a change. */
async function written(): Promise<void> {
  // Equals WRITE_EVERY_MS. The async variant also lets promises settle, which the restore and the
  // store's writes need.
  await jest.advanceTimersByTimeAsync(1000);
}

/**
 * Emptied after each test, so made[0] is the first cache of the running test.
 */
const made: MemberCache[] = [];
/** A member cache that stops writing when the test ends; `now` is the clock from then on. */
function persistenceAt(now?: number): MemberCache {
  if (now !== undefined) jest.setSystemTime(now);
  const persistence = new MemberCache(queryStorage);
  made.push(persistence);
  return persistence;
}

beforeEach(() => {
  jest.useFakeTimers();
  queryStorageEntries.clear();
});
afterEach(async () => {
  // Following null unsubscribes the cache and makes its store wrapper refuse late writes. It has
  // to finish while the fake timers are still in place.
  for (const persistence of made.splice(0)) await persistence.follow(null);
  jest.useRealTimers();
});

describe('MemberCache', () => {
  it('keeps the first page of the kept lists only, and reads the records back as they were', async () => {
    let now = 1_000;
    const persistence = persistenceAt(now);
    await persistence.follow(VISITOR);
    browse('访客');
    await written();
    expect(stored()).toContain('访客的文章10');
    expect(stored()).not.toContain('访客的文章11');
    expect(stored()).not.toContain('访客的文章100');

    queryClient.clear();
    now += DAY_MS;
    await persistenceAt(now).follow(VISITOR);
    expect(newArticleTitles()).toEqual(articles('访客', 1, 10).map((a) => a.articleTitle));
    const [first] = (
      queryClient.getQueryData(['newArticles']) as { pages: { records: Article[] }[] }
    ).pages[0].records;
    // Equal titles would not show a field lost on the way through JSON; this compares a whole
    // record, author included.
    expect(first).toEqual(articles('访客', 1, 1)[0]);
  });

  // Each row leaves one reason for the drop. The first is 604,800,001 ms old, one past MAX_AGE_MS,
  // with the right shape; the second is only a day old, so its buster alone rules it out.
  it.each([
    ['older than 7 days', 7 * DAY_MS + 1, (entry: { buster: string }) => entry],
    [
      'written for another shape',
      DAY_MS,
      (entry: { buster: string }) => ({ ...entry, buster: 'x' }),
    ],
  ])('drops an entry %s instead of reading it', async (_, now, change) => {
    const writer = persistenceAt(1);
    await writer.follow(VISITOR);
    browse('访客');
    await written();
    // Stops the writer before the entry is altered, so that it cannot write over the change, and
    // empties memory. A visitor's entry is not purged on leaving, so it is still there to alter.
    await writer.follow(null);
    const key = cacheEntryKey(VISITOR);
    queryStorageEntries.set(key, JSON.stringify(change(JSON.parse(queryStorageEntries.get(key)!))));

    // Written at 1 ms.
    await persistenceAt(now + 1).follow(VISITOR);
    expect(newArticleTitles()).toBeUndefined();
    expect(queryStorageEntries.has(key)).toBe(false);
  });

  const keptList = (records: unknown) => ({
    queryKey: ['newArticles'],
    queryHash: '["newArticles"]',
    state: { status: 'success', data: { pages: [{ records, total: 1 }], pageParams: [1] } },
  });
  // Shape and timestamp are valid, so a rejection can only come from the clientState passed in.
  const entry = (clientState: unknown) =>
    JSON.stringify({ buster: SHAPE, timestamp: 1, clientState });

  // The rows fail at successive checks in readEntry: the parse, the object test, the queries
  // array, and isPage for a single list. All end as UNREADABLE, whose buster never matches SHAPE,
  // so the library removes the entry.
  it.each([
    ['not JSON', '{"buster":'],
    ['null', 'null'],
    ['of the wrong shape', entry({ queries: 'x', mutations: [] })],
    ['holding records that are not an array', entry({ queries: [keptList('x')], mutations: [] })],
  ])('drops an entry that is %s, and keeps the cache from then on', async (_, text) => {
    const key = cacheEntryKey(VISITOR);
    queryStorageEntries.set(key, text);
    await persistenceAt(1).follow(VISITOR);
    expect(newArticleTitles()).toBeUndefined();
    expect(queryStorageEntries.has(key)).toBe(false);

    // A failed restore must not end persist() early: the subscriptions are still made, and this
    // change is written.
    browse('访客');
    await written();
    expect(stored()).toContain('访客的文章1');
  });

  it('keeps what a list showed when asking it again has failed, and reads it back as answered', async () => {
    await persistenceAt(1).follow(VISITOR);
    browse('访客');
    // The query now has both data and an error. isKept looks at the data alone, and writeEntry
    // replaces the status and error.
    queryClient
      .getQueryCache()
      .find({ queryKey: ['newArticles'] })
      ?.setState({ status: 'error', error: new Error('offline') });
    await written();
    await made[0].follow(null);
    queryClient.clear();

    await persistenceAt(2).follow(VISITOR);
    expect(newArticleTitles()).toEqual(articles('访客', 1, 10).map((a) => a.articleTitle));
    expect(queryClient.getQueryState(['newArticles'])?.status).toBe('success');
  });

  it('drops a member’s cache from memory and from the store at once when the session ends', async () => {
    const persistence = persistenceAt();
    await persistence.follow('7');
    browse('甲');
    await written();
    expect(queryStorageEntries.has(cacheEntryKey('7'))).toBe(true);

    // Not awaited on purpose: follow() empties memory before its first await, so the next check
    // holds at once, while the purge of the store needs the await below.
    const leaving = persistence.follow(VISITOR);
    expect(newArticleTitles()).toBeUndefined();
    await leaving;
    expect(queryStorageEntries.has(cacheEntryKey('7'))).toBe(false);
    // What was on its way for the member is not written afterwards.
    await written();
    expect(stored()).not.toContain('甲');
  });

  // The list is there before anything subscribes, so no event announces it. The first follow()
  // does not clear memory, and the holdsKept() check after the restore is what gets it written.
  it('writes what was answered before the entry was read, with no later change', async () => {
    browse('访客');
    await persistenceAt().follow(VISITOR);
    await written();
    expect(stored()).toContain('访客的文章1');
  });

  it('keeps a change that waits at once, within the second the writes are gathered in', async () => {
    onlineManager.setOnline(false);
    try {
      await persistenceAt().follow(VISITOR);
      browse('访客');
      // No mutationFn is passed: it comes from the defaults the client holds for this key, as it
      // must for a mutation read back from the store, since JSON carries no functions. The promise
      // is left alone because it stays pending while offline.
      void queryClient
        .getMutationCache()
        .build(queryClient, { mutationKey: followKey('topic'), scope: { id: 'follow:topic:4' } })
        .execute({ kind: 'topic', targetId: 4, name: '行业动态', follow: true });
      // No time passes, so only the writer with a throttle of 0 can be relied on here, not the one
      // that gathers for a second.
      await jest.advanceTimersByTimeAsync(0);
      expect(stored()).toContain('行业动态');
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it('keeps a follow made without a connection, and sends it once restored online', async () => {
    const doAttention = jest.spyOn(Topics.getInstance(), 'doAttention');
    doAttention.mockResolvedValue(ok(undefined));
    jest.spyOn(Topics.getInstance(), 'fetchAttentionNum').mockResolvedValue(ok(1));
    onlineManager.setOnline(false);
    try {
      await persistenceAt().follow(VISITOR);
      void queryClient
        .getMutationCache()
        .build(queryClient, { mutationKey: followKey('topic'), scope: { id: 'follow:topic:4' } })
        .execute({ kind: 'topic', targetId: 4, name: '行业动态', follow: true });
      await written();
      expect(stored()).toContain('行业动态');
      await made[0].follow(null);
      queryClient.clear();

      // resumeRestored() continues the mutation here, but offline it pauses again, so nothing is
      // sent yet.
      await persistenceAt().follow(VISITOR);
      expect(doAttention).not.toHaveBeenCalled();
    } finally {
      onlineManager.setOnline(true);
    }
    await jest.advanceTimersByTimeAsync(0);
    // Exactly one call, with the target id 4 as a string: the restored change is sent, and not
    // twice.
    expect(doAttention.mock.calls).toEqual([['4', '2', '1']]);
  });
});

describe('keepQueryCache', () => {
  // keepQueryCache takes the session instance when called, so the reset has to come before it; the
  // tests then get the same instance.
  beforeEach(() => Session.resetInstance());

  it('follows the session: member A signed in, then logged out, leaves nothing of A', async () => {
    const persistence = persistenceAt();
    const stop = keepQueryCache(persistence);
    const session = Session.getInstance();
    session.restore('token-a');
    session.memberFetched('token-a', new User({ userId: 7, telNumber: '' }));
    await jest.advanceTimersByTimeAsync(0);
    browse('甲');
    await written();
    expect(stored()).toContain('甲的文章1');

    session.logout();
    // Checked before any timer or promise runs: the session's listener empties memory within
    // logout() itself.
    expect(newArticleTitles()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(0);
    await written();
    expect(stored()).not.toContain('甲');
    // keepMember hands the token to the member memory along with the record, so the token is
    // searched for as well.
    expect(stored()).not.toContain('token-a');
    stop();
  });

  it('empties the visitor’s cache once at a sign-in and keeps what the new token fetched', async () => {
    const stop = keepQueryCache(persistenceAt());
    const session = Session.getInstance();
    session.restore(null);
    await jest.advanceTimersByTimeAsync(0);
    browse('访客');

    // The member goes from visitor to null here, which clears the cache, and from null to "8" at
    // memberFetched, which does not. What is browsed in between belongs to the new token's member
    // and must survive.
    session.signIn('token-b');
    await jest.advanceTimersByTimeAsync(0);
    expect(newArticleTitles()).toBeUndefined();
    browse('乙');
    session.memberFetched('token-b', new User({ userId: 8, telNumber: '' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(newArticleTitles()?.[0]).toBe('乙的文章1');
    stop();
  });
});
