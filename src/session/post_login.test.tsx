/*
 * Runs the routing after sign-in on a real navigation stack and checks which routes remain and
 * which requests were sent. A member without a phone number goes to the bind screen first; then
 * the followed topics are counted, and last the job title and company decide whether the main
 * screen is enough. Most screens are labelled stubs, while the bind screen is the real one because
 * tests type into it and leave it. The answers have to be set and the stack shown before
 * `validate` is called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signInAs } from '../testing/session_fixtures';
import { Text } from 'react-native';

import { User } from '../models/user';
import { navigationRef } from '../navigation/navigation_ref';
import { Users } from './users';
import { PhonePwdScreen } from '../screens/user/phone_pwd_screen';
import { installNodeFetch } from '../testing/node_fetch';
import { recordingBackEnd } from '../testing/recording_back_end';
import { envelope, type RecordedRequest } from '../testing/recording_server';
import { renderScreenStack, routeNames } from '../testing/screen_stack';
import { recordToasts } from '../testing/toast_recorder';
import type { PlainRoute } from '../navigation/route_params';
import { UserUtil } from './post_login';

installNodeFetch();
const backEnd = recordingBackEnd();
let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
});

/**
 * Builds a screen that shows just its label, enough for tests that compare route names.
 */
const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };

function showStack(...above: PlainRoute[]) {
  renderScreenStack({
    '/main-screen': stub('首页'),
    '/pre-login-screen': stub('手机号登录/注册'),
    '/login-screen': stub('登录'),
    '/first-topic-choose': stub('选择你喜欢的话题'),
    '/additional-info-screen': stub('完善信息'),
    PhonePwdScreen: PhonePwdScreen,
  });
  // The names are opened in the order given, so the last one is on top when the flow starts.
  act(() => {
    for (const name of above) navigationRef.navigate({ name, params: undefined });
  });
}

/**
 * Job title and company are left out of the defaults, so a plain member() counts as incomplete.
 * The given fields are spread last and can override a default, as `telNumber: ''` does.
 */
const member = (fields: Partial<ConstructorParameters<typeof User>[0]> = {}) =>
  new User({ userId: 7, userName: '小明', telNumber: '13800138000', ...fields });

/** Answers the count of followed topics; every other call succeeds. */
function followedTopics(total: number | 'refused') {
  // The records stay empty whatever the total, so the routing has to rest on `total` and not on
  // the number of rows received.
  backEnd.server.answer((request: RecordedRequest) => {
    if (!request.url.startsWith('/api/topic/attentionTopics')) return { body: envelope() };
    return total === 'refused'
      ? { body: envelope(null, 500, '服务繁忙') }
      : { body: envelope({ records: [], total }) };
  });
}

/**
 * Serves two purposes: checking what the count asked for, and proving that no count was made when
 * the flow stops earlier.
 */
const countRequests = () =>
  backEnd.server.requests.filter((r) => r.url === '/api/topic/attentionTopics');

describe('UserUtil.validate', () => {
  // The limit lies between two and three topics. The row with two has a job title and a company
  // and still goes to the topic choice, so topics are judged before the profile. An empty job
  // title counts as a missing one, and twelve topics act like three.
  it.each([
    ['no topic followed', 0, member(), ['/main-screen', '/first-topic-choose']],
    [
      'two topics followed',
      2,
      member({ position: '产品经理', company: '移动' }),
      ['/main-screen', '/first-topic-choose'],
    ],
    [
      'three topics without a company',
      3,
      member({ position: '产品经理' }),
      ['/main-screen', '/additional-info-screen'],
    ],
    [
      'three topics with an empty job title',
      3,
      member({ position: '', company: '移动' }),
      ['/main-screen', '/additional-info-screen'],
    ],
    [
      'three topics, job title and company',
      3,
      member({ position: '产品经理', company: '移动' }),
      ['/main-screen'],
    ],
    [
      'twelve topics, job title and company',
      12,
      member({ position: '产品经理', company: '移动' }),
      ['/main-screen'],
    ],
  ])('%s', async (_case, total, user, routes) => {
    followedTopics(total);
    showStack('/login-screen');
    await act(() => UserUtil.validate(navigationRef, user));
    expect(routeNames()).toEqual(routes);
    const [count] = countRequests();
    // Three rows a page match the limit of three topics. The form values are compared as text.
    expect(count.form).toEqual([
      ['pageNo', '1'],
      ['pageSize', '3'],
    ]);
  });

  it('covers the main screen instead of replacing it', async () => {
    followedTopics(2);
    // With no names given the main screen stands alone, so there is no sign-in screen to drop and
    // the next screen must simply go on top.
    showStack();
    await act(() => UserUtil.validate(navigationRef, member()));
    expect(routeNames()).toEqual(['/main-screen', '/first-topic-choose']);
  });

  it('drops the pre-login screen below the login screen too', async () => {
    followedTopics(1);
    showStack('/pre-login-screen', '/login-screen');
    await act(() => UserUtil.validate(navigationRef, member()));
    expect(routeNames()).toEqual(['/main-screen', '/first-topic-choose']);
  });

  it('stays where the member is when the count is refused', async () => {
    followedTopics('refused');
    showStack('/login-screen');
    // The profile is complete here, so the incomplete-profile route cannot hide the result: a
    // refused count must be taken neither as zero topics nor as enough.
    await act(() => UserUtil.validate(navigationRef, member({ position: 'a', company: 'b' })));
    // The order matters: the back end's own message comes first, then the flow's note that the
    // count is unavailable.
    expect(toasts).toEqual(['服务繁忙', '未能获取话题数量']);
    expect(routeNames()).toEqual(['/main-screen', '/login-screen']);
  });

  it.each([
    ['an empty number', member({ telNumber: '' })],
    [
      'a record read without "telNumber"',
      User.fromJson({ userId: 7, userName: '小明', position: 'a', company: 'b' }),
    ],
  ])(
    'sends a member with %s to bind a phone first, whatever the topic count',
    async (_case, user) => {
      followedTopics(5);
      showStack('/login-screen');
      // The flow is not awaited, because it goes on only when the bind screen is finished or left,
      // and nothing here does either.
      await act(async () => {
        void UserUtil.validate(navigationRef, user);
      });
      expect(routeNames()).toEqual(['/main-screen', 'PhonePwdScreen']);
      expect(screen.getByText('绑定手机')).toBeTruthy();
      // Five topics would pass the limit, but the phone check comes first and the count is not
      // even requested.
      expect(countRequests()).toHaveLength(0);
    },
  );
});

describe('UserUtil.bindPhone', () => {
  // Works on the real bind screen through its placeholders and button text, so it must be showing
  // before this runs.
  const bindAndConfirm = () => {
    fireEvent.changeText(screen.getByPlaceholderText('手机号'), '13912345678');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '246810');
    fireEvent.press(screen.getByText('确定'));
  };

  it('goes on through the sequence once the number is bound', async () => {
    followedTopics(3);
    const user = member({ telNumber: '', position: '产品经理', company: '移动' });
    // The member is also put into the session, since the bound number is later read back from
    // Users.
    signInAs(user);
    showStack('/login-screen');
    let flow: Promise<void> = Promise.resolve();
    // The promise is kept in an outer variable instead of being returned, so act ends while the
    // flow still waits on the bind screen.
    await act(async () => {
      flow = UserUtil.validate(navigationRef, user);
    });
    bindAndConfirm();
    await act(() => flow);
    const bind = backEnd.server.requests.find((r) => r.url === '/api/user/updateTel');
    expect(bind?.form).toEqual([
      ['tel', '13912345678'],
      ['code', '246810'],
    ]);
    expect(Users.getInstance().user?.telNumber).toBe('13912345678');
    // With three topics, a job title and a company, the resumed flow has nothing left to ask, and
    // both the bind and login screens are gone.
    expect(routeNames()).toEqual(['/main-screen']);
  });

  it('ends the flow when the member leaves the bind screen with the back arrow', async () => {
    followedTopics(3);
    showStack('/login-screen');
    let flow: Promise<void> = Promise.resolve();
    await act(async () => {
      flow = UserUtil.validate(navigationRef, member({ telNumber: '' }));
    });
    fireEvent.press(screen.getByLabelText('返回'));
    // Awaiting the flow shows that going back settles it; a flow left pending would hang the test
    // here.
    await act(() => flow);
    await waitFor(() => expect(routeNames()).toEqual(['/main-screen']));
    // Without a bound number the sequence stops, so three followed topics are not looked up.
    expect(countRequests()).toHaveLength(0);
  });
});
