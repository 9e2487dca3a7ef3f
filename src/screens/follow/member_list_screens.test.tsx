/*
 * Renders the three follow lists in a screen stack with mocked fetches and checks their titles,
 * their rows and the follow button. The stubs for the session and the page fetches must be in
 * place before a list is opened, since opening it fetches page 1. The follow cases then press a
 * row's button and trace the tap to doAttention and back to the button's text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { holdToken, noSession, signInAs } from '../../testing/session_fixtures';
import { Text } from 'react-native';

import { LoadMoreModal } from '../../helpers/paging';
import { valueOutcome } from '../../helpers/outcome';
import { SearchUser } from '../../models/search';
import { User } from '../../models/user';
import { navigationRef } from '../../navigation/navigation_ref';
import { Topics } from '../../providers/topics';
import { Users } from '../../session/users';
import { renderScreenStack, routeNames } from '../../testing/screen_stack';
import { AttendListScreen, AuthorListScreen, FansListScreen } from './member_list_screens';

const users = Users.getInstance();
/**
 * Without a position the company is undefined as well, which leaves the bare "@" as the
 * description.
 */
const member = (userId: number, userName: string, isAttention: number, position?: string) =>
  SearchUser.fromJson({ userId, userName, isAttention, position, company: position && '星河' });

/**
 * Both fetches give the same page, so the rows can't tell which one a route used; the first test
 * asks the spies instead.
 */
function showList(route: '/attend-list' | '/fans-list' | '/auther-list', ...records: SearchUser[]) {
  const page = valueOutcome(LoadMoreModal.of(records, records.length));
  jest.spyOn(users, 'fetchAttentionUsers').mockResolvedValue(page);
  jest.spyOn(users, 'fetchFans').mockResolvedValue(page);
  renderScreenStack({
    home: () => <Text>首页</Text>,
    '/attend-list': AttendListScreen,
    '/fans-list': FansListScreen,
    '/auther-list': AuthorListScreen,
    '/login-screen': () => <Text>登录页</Text>,
  });
  // The async act lets the fetched page arrive and be drawn before the caller looks for rows.
  return act(async () => navigationRef.navigate(route));
}

beforeEach(() => {
  jest.restoreAllMocks();
  holdToken('tk.follow-1');
  signInAs(new User({ userId: 17, userName: '体验官小满', telNumber: '' }));
});

it.each([
  ['/attend-list', '关注列表', 'fetchAttentionUsers'],
  ['/fans-list', '粉丝列表', 'fetchFans'],
  ['/auther-list', '作者列表', 'fetchAttentionUsers'],
] as const)('%s is titled %s and lists the pages of %s', async (route, title, fetch) => {
  await showList(route, member(1, '林知远', 1, '架构师'), member(2, '陈思雨', 0));
  expect(screen.getByText(title)).toBeTruthy();
  expect(users[fetch]).toHaveBeenCalledWith(1, expect.any(Number));
  expect(screen.getByText('架构师@星河')).toBeTruthy();
  expect(screen.getByText('@')).toBeTruthy();
});

// The status is the state asked for, not the present one: a followed member (1) sends '0' and ends
// at "+ 关注", an unfollowed one (0) sends '1' and ends at "已关注".
it.each([
  [1, '0', '+ 关注'],
  [0, '1', '已关注'],
])('from isAttention %i sends status %s and turns to "%s"', async (isAttention, status, after) => {
  const doAttention = jest
    .spyOn(Topics.getInstance(), 'doAttention')
    .mockResolvedValue(valueOutcome(undefined));
  // The refetch after a taken change fails here, yet the button must keep its new text.
  const refetch = jest.spyOn(users, 'getUserInfo').mockResolvedValue({ kind: 'offline' });
  await showList('/attend-list', member(5, '王浩然', isAttention), member(17, '体验官小满', 0));
  // Two rows but one button: member 17 is the one signed in, and a member's own row has none.
  expect(screen.getAllByRole('button', { name: /关注/ })).toHaveLength(1);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: /关注王浩然/ })));
  expect(doAttention).toHaveBeenCalledWith('5', '3', status);
  expect(screen.getByRole('button', { name: /关注王浩然/ })).toHaveTextContent(after);
  expect(refetch).toHaveBeenCalledWith('tk.follow-1');
});

it('opens the login screen when signed out, and changes nothing', async () => {
  // Undoes the sign-in of beforeEach, and does so before the list is drawn.
  noSession();
  const doAttention = jest.spyOn(Topics.getInstance(), 'doAttention');
  await showList('/auther-list', member(5, '王浩然', 0));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '关注王浩然' })));
  expect(routeNames().at(-1)).toBe('/login-screen');
  expect(doAttention).not.toHaveBeenCalled();
});
