/*
 * Checks that changeMemberFollow changes each cached copy of a member at once, then keeps or
 * undoes the change according to the answer of doAttention. A case puts the member into two lists
 * of the shared query cache, starts the change, reads both copies before the answer and again
 * after it, and finally looks at what was written to storage. Signing in and following the storage
 * come first, in beforeEach, because a signed-out change stops at the login screen.
 */
import { LoadMoreModal } from '../../helpers/paging';
import { Article } from '../../models/article';
import { Auther } from '../../models/auther';
import { SearchUser } from '../../models/search';
import { User } from '../../models/user';
import { Topics } from '../../providers/topics';
import { Users } from '../../session/users';
import { queryClient } from '../../state/query_client';
import { QueryPersistence } from '../../state/query_persistence';
import { eventually } from '../../testing/eventually';
import { queryStorage, queryStorageEntries } from '../../testing/fake_query_storage';
import { ok, refusedOutcome } from '../../testing/outcomes';
import { noSession, signInAs } from '../../testing/session_fixtures';
import { recordToasts } from '../../testing/toast_recorder';
import { changeMemberFollow } from './follow_member';

const AUTHOR_ID = 9;
const row = (isAttention: number) =>
  new SearchUser(AUTHOR_ID, '作者', undefined, undefined, undefined, isAttention);

/** The member as a row of the fans list and as the author of a kept feed's article. */
function holdTheMemberTwice(): void {
  queryClient.setQueryData(['fansList'], {
    pages: [new LoadMoreModal([row(0)], 1)],
    pageParams: [1],
  });
  queryClient.setQueryData(['attentionUsersArticles'], {
    pages: [
      new LoadMoreModal(
        [
          new Article({
            articleId: 1,
            articleTitle: '文章',
            author: new Auther(AUTHOR_ID, '作者'),
          }),
        ],
        1,
      ),
    ],
    pageParams: [1],
  });
}

/**
 * The row's state comes first, the author's second, so [1, 0] would mean that just the row had
 * changed. An article without an author gives -1, which no case expects.
 */
function heldStates(): number[] {
  // Needs holdTheMemberTwice to have run: without the cached list, reading its pages throws.
  const pagesOf = (key: string) =>
    (queryClient.getQueryData([key]) as { pages: LoadMoreModal<unknown>[] }).pages[0].records;
  return [
    ...(pagesOf('fansList') as SearchUser[]).map((member) => member.isAttention),
    ...(pagesOf('attentionUsersArticles') as Article[]).map((a) => a.author?.isAttention ?? -1),
  ];
}

const persistence = new QueryPersistence(queryStorage);

beforeEach(async () => {
  noSession();
  queryStorageEntries.clear();
  recordToasts();
  signInAs(new User({ userId: 7, telNumber: '' }));
  await persistence.follow('7');
  // Has to come before the spy below, which it would otherwise remove.
  jest.restoreAllMocks();
  jest
    .spyOn(Users.getInstance(), 'getUserInfo')
    .mockResolvedValue(ok(new User({ userId: 7, telNumber: '' })));
});
afterAll(() => persistence.stop());

describe('following a member from a member row', () => {
  it.each([
    ['taken', ok(undefined), [1, 1]],
    ['refused', refusedOutcome('操作失败'), [0, 0]],
  ] as const)(
    'changes every record of the member, and the change %s stays or goes',
    async (_, answer, after) => {
      const toasts = recordToasts();
      jest.spyOn(Topics.getInstance(), 'doAttention').mockResolvedValue(answer);
      holdTheMemberTwice();

      // Not awaited yet, so the next line sees the cache while the answer is still pending. This
      // row(0) is a new object, not the cached one: the copies are found by userId 9.
      const changing = changeMemberFollow(row(0));
      expect(heldStates()).toEqual([1, 1]);
      await changing;
      expect(heldStates()).toEqual(after);
      expect(toasts).toEqual(answer.kind === 'value' ? [] : ['操作失败']);
      // The kept feed is written with the state it shows.
      await eventually(() =>
        expect(queryStorageEntries.get('mavo-query-cache:7')).toContain(
          `"isAttention":${after[1]}`,
        ),
      );
    },
  );
});
