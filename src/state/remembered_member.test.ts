/*
 * Checks when a launch may show the member of the launch before, and when that member and their
 * cached rows must go. Before each test a whole launch of member A is played, which fills the
 * store and then empties the session and the memory, so that what a test sees of A comes from the
 * store. The test then launches again, hands the session a token and compares the session's state,
 * the rows in memory and the stored entries.
 */
import { LoadMoreModal } from '../helpers/paging';
import { Article } from '../models/article';
import { User } from '../models/user';
import { Topics } from '../providers/topics';
import { checkUserInfo } from '../session/restore_session';
import { Session, type SessionState } from '../session/session';
import { eventually } from '../testing/eventually';
import { preferenceEntries } from '../testing/fake_preferences';
import { queryStorage, queryStorageEntries } from '../testing/fake_query_storage';
import { recordingBackEnd } from '../testing/recording_back_end';
import { envelope } from '../testing/recording_server';
import { recordToasts } from '../testing/toast_recorder';
import { cacheEntryKey } from './kept_entry';
import { keepQueryCache, MemberCache } from './member_cache';
import { queryClient } from './query_client';
import { MemberMemory, REMEMBERED_KEY } from './remembered_member';

const backEnd = recordingBackEnd();

const DAY_MS = 24 * 60 * 60 * 1000;
const A = new User({ userId: 7, userName: '小马', telNumber: '13800138000' });
const A_KEY = cacheEntryKey('7');

const stored = () => [...queryStorageEntries.values()].join('\n');
const newArticleTitles = () =>
  (
    queryClient.getQueryData(['newArticles']) as { pages: { records: Article[] }[] } | undefined
  )?.pages.flatMap((page) => page.records.map((record) => record.articleTitle));

let stops: (() => void)[] = [];
/** One launch's cache keeping, `later` ms after now; stopped when the test ends. */
function launch(later = 0): Session {
  // The shifted clock goes to `MemberMemory` alone, so `later` ages the remembered record;
  // `MemberCache` is not given it.
  const now = () => Date.now() + later;
  stops.push(keepQueryCache(new MemberCache(queryStorage), new MemberMemory(queryStorage, now)));
  return Session.getInstance();
}

/** Member A, signed in with "token-a", saw the first page of "最新"; then the app was closed. */
async function lastLaunchOfA(): Promise<void> {
  const session = launch();
  session.signIn('token-a');
  Topics.getInstance().restoreAttentionNum(3);
  session.memberFetched('token-a', A);
  // The member's cache is read back (empty) before it is written.
  await new Promise((resolve) => setTimeout(resolve, 0));
  queryClient.setQueryData(['newArticles'], {
    pages: [LoadMoreModal.of([Article.of({ articleId: 1, articleTitle: '甲的文章1' })], 1)],
    pageParams: [1],
  });
  // Both entries are written without being awaited, so the launch may end only once each has
  // reached the store.
  await eventually(() => expect(stored()).toContain('甲的文章1'));
  await eventually(() => expect(queryStorageEntries.has(REMEMBERED_KEY)).toBe(true));
  // Keeping is stopped before the session and the client are emptied, so that this is not taken
  // for the member leaving and the stored entries survive.
  for (const stop of stops.splice(0)) stop();
  Session.resetInstance();
  Topics.resetInstance();
  queryClient.clear();
}

/** The kinds the session passes through from now on. */
function kindsOf(session: Session): SessionState['kind'][] {
  const kinds: SessionState['kind'][] = [];
  // The state held at the time of the call is not recorded, only the changes after it.
  session.addListener(() => kinds.push(session.state.kind));
  return kinds;
}

beforeEach(async () => {
  queryStorageEntries.clear();
  preferenceEntries.clear();
  Session.resetInstance();
  Topics.resetInstance();
  recordToasts();
  await lastLaunchOfA();
});
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

describe('a member remembered from the last launch', () => {
  it('shows with their rows before the check answers, and the check’s record replaces it', async () => {
    const session = launch();
    session.restore('token-a');
    await eventually(() => expect(session.state.kind).toBe('remembered'));
    expect(session.user?.userName).toBe('小马');
    expect(session.signedIn).toBe(true);
    expect(session.confirmed).toBe(false);
    expect(Topics.getInstance().attentionNum).toBe(3);
    await eventually(() => expect(newArticleTitles()).toEqual(['甲的文章1']));
    // Nothing was asked of the back end, so the member and the rows above came from the store.
    expect(backEnd.server.requests).toEqual([]);
    // The phone number is not kept beside the cache, nor the token.
    expect(session.user?.telNumber).toBe('');
    expect(stored()).not.toContain('13800138000');
    expect(stored()).not.toContain('token-a');

    session.memberFetched('token-a', A.copyWith({ userName: '小马哥' }));
    expect(session.confirmed).toBe(true);
    expect(newArticleTitles()).toEqual(['甲的文章1']);
    // The longer name is looked for because the record kept before already contains the shorter
    // one.
    await eventually(() => expect(queryStorageEntries.get(REMEMBERED_KEY)).toContain('小马哥'));
  });

  it('is dropped with their cache, from memory and the store, when the check is refused (403)', async () => {
    preferenceEntries.set('token', 'token-a');
    backEnd.server.answer({ status: 403, body: '' });
    const session = launch();
    const kinds = kindsOf(session);

    expect(await checkUserInfo()).toBeNull();
    // The remembered member is shown while the check is on its way, and the refusal then ends the
    // session.
    expect(kinds).toEqual(['tokenHeld', 'remembered', 'signedOut']);
    expect(session.user).toBeNull();
    expect(newArticleTitles()).toBeUndefined();
    await eventually(() => expect(stored()).toBe(''));
  });

  it('is dropped with their cache when the token is refused before the kept record is read', async () => {
    // `forget` reads the kept record itself and compares token digests, so it finds whose cache to
    // remove although the session has not learned who the member was.
    const session = launch();
    session.restore('token-a');
    // The refusal comes first: nobody knows yet whose the token was.
    session.expire();
    await eventually(() => expect(stored()).toBe(''));
    expect(session.user).toBeNull();
    expect(newArticleTitles()).toBeUndefined();
  });

  it('is checked again when a list is fetched after a launch without a network, once', async () => {
    preferenceEntries.set('token', 'token-a');
    backEnd.server.answer({ status: 502, body: '' });
    const session = launch();
    await checkUserInfo();
    // A 502 says nothing about the token, so the member stays, though unconfirmed.
    expect(session.state.kind).toBe('remembered');

    backEnd.server.answer({ body: envelope({ userId: 7, userName: '小马哥' }) });
    // These query functions answer locally; a request seen after them is the renewed check and not
    // a list.
    const lists = ['甲', '乙'].map((name) =>
      queryClient.fetchQuery({ queryKey: ['list', name], queryFn: async () => name }),
    );
    await Promise.all(lists);
    await eventually(() => expect(session.confirmed).toBe(true));
    expect(session.user?.userName).toBe('小马哥');
    const checks = backEnd.server.requests.filter((r) => r.url.includes('getUserInfo'));
    // One check at launch and one for the two lists together: 1 + 1 = 2, where a check per list
    // would give 3.
    expect(checks).toHaveLength(2);
  });

  it.each([
    ['the stored token is another’s', 'token-b', 0],
    ['no token is stored (logged out elsewhere)', null, 0],
    ['the record is older than 7 days', 'token-a', 7 * DAY_MS + 1],
  ])('never shows when %s, and nothing of them is kept', async (_, token, later) => {
    // Another token fails the digest comparison, and a missing one leads to `dropLeftOver`. In the
    // third case the token fits, but the record's age is at least 7 * 86,400,000 + 1 = 604,800,001
    // ms, just past the limit.
    const session = launch(later);
    // Recording starts before `restore`, so even a member shown briefly and then dropped would be
    // noticed.
    const kinds = kindsOf(session);
    session.restore(token);
    await eventually(() => expect(queryStorageEntries.has(REMEMBERED_KEY)).toBe(false));
    // `dropIf` removes the member's cache together with the record, so no rows stay behind without
    // an owner.
    expect(queryStorageEntries.has(A_KEY)).toBe(false);
    expect(kinds).not.toContain('remembered');
    expect(session.user).toBeNull();
    expect(newArticleTitles()).toBeUndefined();
  });
});
