/*
 * Checks the list of unsent actions from the member's page through to cancelling and editing. The
 * setup drives the real query client through its online switch: an article waits offline and is
 * refused on reconnecting, then three more actions are left paused. Both tests start from those
 * four entries, one refused and three waiting, and their expected counts depend on it. The
 * mutation cache is examined beside the screen, so a row that only disappears from view does not
 * pass for a cancelled action.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoadMoreModal } from '../../helpers/paging';
import { Topic } from '../../models/topic';
import { User } from '../../models/user';
import { navigationRef } from '../../navigation/navigation_ref';
import { readClipboardText } from '../../platform/clipboard';
import { Articles } from '../../providers/articles';
import { Topics } from '../../providers/topics';
import { followKey } from '../../state/follow_mutations';
import { PUBLISH_ARTICLE_KEY, PUBLISH_QUESTION_KEY } from '../../state/publish_mutations';
import { queryClient } from '../../state/query_client';
import { queryStorageEntries } from '../../testing/fake_query_storage';
import { ok, refusedOutcome } from '../../testing/outcomes';
import { renderScreenStack, routeNames } from '../../testing/screen_stack';
import { noSession, signInAs } from '../../testing/session_fixtures';
import { SAMPLE_ARTICLE, SAMPLE_QUESTION } from '../../testing/publications';
import { recordToasts } from '../../testing/toast_recorder';
import { ShareArticleScreen } from '../home/share_article_screen';
import { MainUserPage } from './main_user_page';
import { WaitingActionsScreen } from './waiting_actions_screen';

// Jest hoists this call above the imports, so the screens get the mocked clipboard. The value it
// resolves to is set in `beforeEach`.
jest.mock('../../platform/clipboard', () => ({ readClipboardText: jest.fn() }));

/** A mutation made as a screen makes it; it pauses while there is no connection. */
function made(mutationKey: readonly unknown[], variables: unknown, send?: () => Promise<void>) {
  // Without `send` the `mutationFn` key is left out altogether. An explicit undefined would
  // override the function registered as the default for the mutation key.
  const mutation = queryClient
    .getMutationCache()
    .build(queryClient, { mutationKey, ...(send && { mutationFn: send }) });
  // Not awaited, because a paused mutation does not settle until it resumes. The catch keeps the
  // expected refusal from surfacing as an unhandled rejection.
  mutation.execute(variables).catch(() => undefined);
}

/**
 * A function, so that each expectation queries the tree as it is now; the `queryAll` form gives an
 * empty list instead of throwing when no row is left.
 */
const rows = () => screen.queryAllByTestId('waiting-action');
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

beforeEach(async () => {
  jest.restoreAllMocks();
  recordToasts();
  queryStorageEntries.clear();
  jest.mocked(readClipboardText).mockResolvedValue('');
  noSession();
  signInAs(new User({ userId: 7, userName: '小明', telNumber: '' }));
  // The ids are the index plus one: '行业动态' is topic 1 and '技术交流' topic 2. The editing test looks
  // for the second one checked.
  const topics = ['行业动态', '技术交流'].map((content, i) =>
    Topic.of({ topicId: i + 1, content }),
  );
  jest
    .spyOn(Topics.getInstance(), 'fetchTopicList')
    .mockResolvedValue(ok(LoadMoreModal.of(topics, 2)));
  // Every article sent in these tests is refused with this message, which the list is then
  // expected to show.
  jest
    .spyOn(Articles.getInstance(), 'publishShareArticle')
    .mockResolvedValue(refusedOutcome('话题已被删除'));

  // An article refused once the connection came back, then a question, a follow and an action of
  // another kind made offline.
  await act(async () => {
    // Going offline comes before making the mutation; otherwise it would be sent at once and would
    // never have waited.
    onlineManager.setOnline(false);
    made(PUBLISH_ARTICLE_KEY, SAMPLE_ARTICLE);
  });
  // A step of its own, so that the article is resumed and its refusal handled before the
  // connection is cut again for the others.
  await act(async () => onlineManager.setOnline(true));
  await act(async () => {
    onlineManager.setOnline(false);
    made(PUBLISH_QUESTION_KEY, SAMPLE_QUESTION);
    made(followKey('topic'), { kind: 'topic', targetId: 3, name: '5G消息', follow: true });
    // This key belongs to no known kind of action, so the mutation brings its own function.
    made(['later', 'kind'], { id: 3 }, async () => undefined);
  });
  renderScreenStack({
    '/main-screen': MainUserPage,
    '/waiting-actions-screen': WaitingActionsScreen,
    'home/share-article-screen': ShareArticleScreen,
  });
});

// The online state is shared by the whole module, so a test that ends offline would otherwise pass
// that on to the next one.
afterEach(() => onlineManager.setOnline(true));

it('"待发送" counts what waits, lists it with the refused one, and cancels each', async () => {
  const followTopic = jest.spyOn(Topics.getInstance(), 'followTopic');
  await press('待发送 3');
  // The badge counted 3 and the list has 4 rows: the refused article is listed but no longer waits
  // to be sent.
  expect(rows()).toHaveLength(4);
  expect(screen.getByText('分享文章：白皮书')).toBeTruthy();
  expect(screen.getByText('话题已被删除')).toBeTruthy();
  expect(screen.getByText('提问：离线能提问吗？')).toBeTruthy();
  expect(screen.getByText('关注「5G消息」')).toBeTruthy();
  // A kind of action this screen does not know still shows.
  expect(screen.getByText('待发送的操作')).toBeTruthy();
  // The question, the follow and the unknown action; the refused article shows its message in this
  // place.
  expect(screen.getAllByText('联网后自动发送')).toHaveLength(3);
  // Only a refused publication can be edited.
  expect(screen.queryByLabelText('编辑 提问：离线能提问吗？')).toBeNull();

  await press('取消 提问：离线能提问吗？');
  await press('取消 关注「5G消息」');
  await press('取消 待发送的操作');
  expect(rows()).toHaveLength(1);
  // Looks into the cache itself: a cancelled action must be gone from there, or it would resume
  // with the connection.
  expect(queryClient.getMutationCache().findAll({ predicate: (m) => m.state.isPaused })).toEqual(
    [],
  );
  // Nothing cancelled is sent when the connection returns.
  await act(async () => onlineManager.setOnline(true));
  expect(rows()).toHaveLength(1);
  expect(followTopic).not.toHaveBeenCalled();

  // The refused article can be dropped as well, without being edited first.
  await press('取消 分享文章：白皮书');
  expect(rows()).toHaveLength(0);
  await act(async () => navigationRef.goBack());
  // With nothing left the badge disappears. The pattern matches any count, so a leftover "待发送 0"
  // would fail too.
  expect(screen.queryByLabelText(/^待发送/)).toBeNull();
});

it('"编辑" takes a refused publication back into its screen, as its draft', async () => {
  await press('待发送 3');
  await press('编辑 分享文章：白皮书');
  // The publishing screen is pushed on top, so going back returns to the waiting list.
  expect(routeNames()).toEqual([
    '/main-screen',
    '/waiting-actions-screen',
    'home/share-article-screen',
  ]);
  expect(await screen.findByDisplayValue('https://example.cn/a')).toBeTruthy();
  expect(screen.getByDisplayValue('白皮书')).toBeTruthy();
  expect(screen.getByDisplayValue('值得一读')).toBeTruthy();
  expect(screen.getByRole('radio', { name: '技术交流', checked: true })).toBeTruthy();
  // Of the four mutations the refused one was taken out when it became a draft; the three paused
  // ones are untouched.
  expect(queryClient.getMutationCache().getAll()).toHaveLength(3);
});
