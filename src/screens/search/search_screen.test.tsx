/*
 * Drives the search screen as a user would, typing, submitting and pressing, with the search
 * provider's answers queued beforehand. Each test starts on the search screen, opened above a
 * plain home screen. A test queues an answer, submits a text and then checks the rows, the chosen
 * tab or the address opened. An answer has to be queued before the submit that uses it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { webRoot } from '../../config';
import { valueOutcome } from '../../helpers/outcome';
import { navigationRef } from '../../navigation/navigation_ref';
import { SearchContent, SearchUser, type SearchResultLists } from '../../models/search';
import { User } from '../../models/user';
import { Searchs } from '../../providers/searchs';
import { Topics } from '../../providers/topics';
import { Users } from '../../session/users';
import { ok } from '../../testing/outcomes';
import { signInAs } from '../../testing/session_fixtures';
import { renderScreenStack, routeNames } from '../../testing/screen_stack';
import * as openers from '../../navigation/web_view_openers';
import { SearchScreen } from './search_screen';

// Jest hoists this above the imports, so the screen's widgets and this test share the same mocked
// open, and no page is really opened.
jest.mock('../../navigation/web_view_openers', () => ({ open: jest.fn() }));

/**
 * One spy serves the whole file. It has no answer of its own, so a submit without a queued one
 * would reach the real method.
 */
const search = jest.spyOn(Searchs.getInstance(), 'search');

const content = (type: number, contentId: number, title: string) =>
  SearchContent.fromJson({
    type,
    contentId,
    title,
    num: 12,
    userName: 'U',
    releaseTime: '2021-03-05 10:20:00',
  });
/**
 * Position and company are optional, to cover members who give neither.
 */
const user = (userId: number, userName: string, position?: string, company?: string) =>
  SearchUser.fromJson({ userId, userName, position, company });

/**
 * Good for one search only, so two submits need two answers.
 */
function answer(lists: SearchResultLists) {
  search.mockResolvedValueOnce(valueOutcome(lists));
}

/**
 * The async act lets the answered promise and the state updates after it settle before the test
 * looks at the screen.
 */
async function submit(text: string) {
  const input = screen.getByPlaceholderText('搜索');
  fireEvent.changeText(input, text);
  await act(async () => fireEvent(input, 'submitEditing'));
}

beforeEach(() => {
  // Clears the recorded calls but not queued answers, so an answer left unused would be taken by a
  // later test.
  jest.clearAllMocks();
  // The home screen lies underneath so that closing the search has somewhere to return to.
  renderScreenStack({ home: () => <Text>首页</Text>, '/search-screen': SearchScreen });
  act(() => navigationRef.navigate('/search-screen'));
});

it('shows "暂无内容" before the first search', () => {
  expect(screen.getByText('暂无内容')).toBeTruthy();
  expect(search).not.toHaveBeenCalled();
});

it('shows contents and users of a search, keeps the words in the field and the chosen page', async () => {
  answer({
    contents: [],
    users: [user(1, '甲', '产品经理', '星河'), user(2, '乙'), user(3, '丙')],
  });
  await submit('5G');
  expect(search).toHaveBeenCalledWith('5G');
  expect(screen.getByPlaceholderText('搜索').props.value).toBe('5G');
  expect(screen.getByText('暂无内容')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '用户' })));
  expect(screen.getByText('产品经理@星河')).toBeTruthy();
  // The two members without position and company show the bare "@", while the first shows both
  // parts around it.
  expect(screen.getAllByText('@')).toHaveLength(2);

  answer({ contents: [content(3, 401, '银行评测')], users: [] });
  await submit('银行');
  // The second search finds contents only, yet "用户" stays selected and shows the empty hint:
  // results do not move the choice.
  expect(screen.getByRole('tab', { name: '用户', selected: true })).toBeTruthy();
  expect(screen.getByText('暂无内容')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '内容' })));
  // Built from num, userName and the day of releaseTime; the time of day is dropped.
  expect(screen.getByText('12人点赞·U2021-03-05')).toBeTruthy();
  expect(screen.getByText('评测')).toBeTruthy();
});

it('keeps the results when a search fails, and opens a content on its kind page', async () => {
  answer({ contents: [content(3, 401, '银行评测'), content(2, 260, '文章甲')], users: [] });
  await submit('银行');
  // This outcome carries no lists. The checks after it look for rows of the previous search, which
  // must still be there.
  search.mockResolvedValueOnce({ kind: 'offline' });
  await submit('x');
  expect(screen.getByText('文章')).toBeTruthy();
  expect(screen.getByText('12人回答·U2021-03-05')).toBeTruthy();

  fireEvent.press(screen.getByText('银行评测'));
  expect(openers.open).toHaveBeenCalledWith(`${webRoot}/#/test/detail/401`);
});

it('closes with "取消"', () => {
  fireEvent.press(screen.getByText('取消'));
  // Only home is left, so the search screen was removed rather than covered.
  expect(routeNames()).toEqual(['home']);
});

// The signed-in user is 7 and the found one 2, so the row is another member's. The follow and the
// user info are both stubbed to succeed, and the button has to change its name and its text
// without a new search.
it('keeps a found member followed once the follow is taken', async () => {
  signInAs(new User({ userId: 7, telNumber: '' }));
  jest.spyOn(Topics.getInstance(), 'doAttention').mockResolvedValue(ok(undefined));
  jest
    .spyOn(Users.getInstance(), 'getUserInfo')
    .mockResolvedValue(ok(new User({ userId: 7, telNumber: '' })));
  answer({ contents: [], users: [user(2, '乙')] });
  await submit('乙');
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '用户' })));

  await act(async () => fireEvent.press(screen.getByRole('button', { name: '关注乙' })));
  expect(screen.getByRole('button', { name: '已关注乙' })).toHaveTextContent('已关注');
});
