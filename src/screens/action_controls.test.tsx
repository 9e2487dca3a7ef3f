// Every action control sends its request once however quickly it is tapped twice.
import { StackActions } from '@react-navigation/native';
import { signInAs } from '../testing/session_fixtures';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { User } from '../models/user';
import { navigationRef } from '../navigation/navigation_ref';
import { ReportLaHei } from '../providers/report_lahei';
import { eventually } from '../testing/eventually';
import { installNodeFetch } from '../testing/node_fetch';
import { recordingBackEnd } from '../testing/recording_back_end';
import { envelope, type RecordedRequest } from '../testing/recording_server';
import { renderScreenStack } from '../testing/screen_stack';
import { recordToasts } from '../testing/toast_recorder';
import { installWechatFake } from '../testing/wechat_fake';
import { LoadingHost } from '../widgets/loading_dialog';
import { AskScreen } from './home/ask_screen';
import { LoginScreen } from './login/login_screen';
import { AdditionalInfoScreen } from './onboarding/additional_info_screen';
import { CloseAccountSecondScreen } from './user/close_account_second_screen';
import { EditInfoScreen } from './user/edit_info_screen';
import { PhonePwdScreen } from './user/phone_pwd_screen';
import { SettingScreen } from './user/setting_screen';
import { ReportReasonsScreen } from './web_view/report_reasons_screen';

// The fakes are made once and shared by all rows of the table. A row's open function brings its
// screen to the point where the control can be pressed, the test at the end presses it twice, and
// requestsTo counts what reached the recording server or the WeChat fake.
installNodeFetch();
const backEnd = recordingBackEnd();
const wechat = installWechatFake();

/**
 * This is both the signed-in member's number and the one typed at login. The phone change types a
 * different number, so that the change is a real one.
 */
const PHONE = '13800138000';
/**
 * Typed only in the rows whose control submits a code; the rows that test the code buttons leave
 * that field alone.
 */
const CODE = '246810';

// The session, the report's subject and the answers are set again before each row, because the
// screens under test can change them: one row signs in and another closes the account.
beforeEach(() => {
  recordToasts();
  signInAs(new User({ userId: 3, userName: '小红', telNumber: PHONE }), 'token-of-3');
  // The report row opens its screen without route parameters, so the subject is put on the shared
  // holder instead: article 153 and no question.
  Object.assign(ReportLaHei.getInstance(), { articleId: '153', questionId: null, userId: '7' });
  backEnd.server.answer((request: RecordedRequest) => {
    // The query is cut off before comparing, so '/api/topic/topicList?a=1' still matches
    // '/api/topic/topicList'.
    const path = request.url.split('?')[0];
    if (path === '/api/user/userLogin') return { body: envelope({ Authorization: 'token-of-3' }) };
    if (path === '/api/user/getUserInfo')
      return { body: envelope({ userId: 3, telNumber: PHONE }) };
    if (path === '/api/topic/attentionNum') return { body: envelope(3) };
    // The question row waits for this topic's content and presses it, so the text here and in that
    // row must stay the same.
    if (path === '/api/topic/topicList')
      return { body: envelope({ records: [{ topicId: 1, content: '技术交流' }], total: 1 }) };
    // The other paths, including most of the requests being counted, get an envelope without data.
    // A screen that needs data from a further path needs its own branch above.
    return { body: envelope() };
  });
});

afterEach(async () => {
  // The promise jobs the screens left queued end inside the test.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
});

/** The screen with the route's own props, and the loading dialog over it. */
const withLoading = (Screen: ComponentType<never>) =>
  function WithLoading(props: object) {
    // ComponentType<never> lets the table pass screens with any props, but such a type cannot be
    // rendered with real ones. The cast makes the spread of the navigator's props acceptable to
    // the compiler.
    const Shown = Screen as ComponentType<object>;
    return (
      <>
        <Shown {...props} />
        <LoadingHost />
      </>
    );
  };

/**
 * The stubs stand for screens that a successful action may lead to, so the real ones are not
 * mounted. They come after the computed key, and in an object literal the later of two equal keys
 * wins: a route passed as '/additional-info-screen' would show the stub, which is why that row
 * uses a name of its own.
 */
function open(route: string, Screen: ComponentType<never>, params?: object) {
  renderScreenStack({
    '/main-screen': () => <Text>首页</Text>,
    [route]: withLoading(Screen),
    '/first-topic-choose': () => <Text>选择你喜欢的话题</Text>,
    '/additional-info-screen': () => <Text>完善信息</Text>,
  });
  // The screen is pushed on top of the rendered stack, with its parameters, rather than being the
  // stack's first screen. The stack must have been rendered before the ref can dispatch.
  act(() => navigationRef.dispatch(StackActions.push(route, params)));
}

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
/** Asking WeChat to authorise sends no request of ours: the fake counts them. */
const WECHAT_AUTHORISATION = 'WeChat authorisation';
/**
 * The same count serves both kinds of row: the WeChat row reads the fake's list, the others filter
 * the server's requests by exact path.
 */
const requestsTo = (path: string): unknown[] =>
  path === WECHAT_AUTHORISATION
    ? wechat.authorizations
    : backEnd.server.requests.filter((request) => request.url.split('?')[0] === path);
/**
 * Hidden elements are included because a barrier hidden from accessibility would otherwise not be
 * found, and an open dialog would pass for a closed one.
 */
const loadingOpen = () =>
  screen.queryByTestId('loading-barrier', { includeHiddenElements: true }) !== null;

/**
 * The control's name and secondTap are filled into the test's title, so they should tell the rows
 * apart.
 */
interface Control {
  control: string;
  open: () => void | Promise<void>;
  /** The control's text, and the request it sends (or what it asks of WeChat). */
  label: string;
  path: string;
  /** The code buttons are tapped again once the answer is in, before the countdown's first tick. */
  secondTap: 'at once' | 'after the answer';
}

const controls: Control[] = [
  {
    control: 'the login form\'s "获取验证码"',
    // Inside this function, open is the helper above and not the property being defined, since a
    // property name is not in scope in its own value.
    open: () => {
      open('/login-screen', LoginScreen);
      type('手机号', PHONE);
    },
    label: '获取验证码',
    path: '/api/user/message',
    secondTap: 'after the answer',
  },
  {
    control: 'the closing\'s "获取验证码"',
    open: () => open('/close-account-second-screen', CloseAccountSecondScreen),
    label: '获取验证码',
    path: '/api/telCode/getVerifyCode',
    secondTap: 'after the answer',
  },
  {
    control: 'the phone change\'s "获取验证码"',
    open: () => {
      open('PhonePwdScreen', PhonePwdScreen, { mode: 'changePhone' });
      type('手机号', '13912345678');
    },
    label: '获取验证码',
    path: '/api/user/message',
    secondTap: 'after the answer',
  },
  {
    control: '"登录"',
    open: () => {
      open('/login-screen', LoginScreen);
      type('手机号', PHONE);
      type('请输入验证码', CODE);
    },
    label: '登录',
    path: '/api/user/userLogin',
    secondTap: 'at once',
  },
  {
    control: '"确认注销"',
    open: () => {
      open('/close-account-second-screen', CloseAccountSecondScreen);
      type('请输入验证码', CODE);
    },
    label: '确认注销',
    path: '/api/user/userLogoff',
    secondTap: 'at once',
  },
  {
    control: 'the password change\'s "确定"',
    open: () => {
      open('PhonePwdScreen', PhonePwdScreen, { mode: 'changePwd' });
      type('原密码', 'secret1');
      type('新密码', 'secret2');
    },
    label: '确定',
    path: '/api/user/updatePwd',
    secondTap: 'at once',
  },
  {
    control: 'the report\'s "提交"',
    open: () => {
      open('/report-reasons-screen', ReportReasonsScreen);
      // A reason is chosen first, so that the submit button has something to send.
      fireEvent.press(screen.getByText('抄袭'));
    },
    label: '提交',
    path: '/api/reportRecord/report',
    secondTap: 'at once',
  },
  {
    control: '"进入社区"',
    open: () => {
      open('/additional-info-screen-under-test', AdditionalInfoScreen);
      type('请输入职位名称', '产品经理');
      type('请输入所在公司', '星河云信');
    },
    label: '进入社区',
    path: '/api/user/updateUser',
    secondTap: 'at once',
  },
  {
    control: '"发布" of a question',
    open: async () => {
      open('home/ask-screen', AskScreen);
      // The screen shows its fields once the member's draft has been read.
      await eventually(() =>
        expect(screen.getByPlaceholderText('一句话描述问题，以问号结尾')).toBeTruthy(),
      );
      type('一句话描述问题，以问号结尾', '5G消息怎么接入？');
      // The topics arrive by a request of their own, so the press has to wait until the chip is on
      // the screen.
      await eventually(() => expect(screen.getByText('技术交流')).toBeTruthy());
      fireEvent.press(screen.getByText('技术交流'));
    },
    label: '发布',
    path: '/api/question/releaseQuestion',
    secondTap: 'at once',
  },
  {
    control: 'the profile editor\'s "保存"',
    open: () => {
      open('EditInfoScreen', EditInfoScreen, {
        title: '公司',
        editType: 'multiLine',
        infoType: 'company',
      });
      // This field is found by its label, which matches the title given in the parameters, and not
      // by a placeholder like the others.
      fireEvent.changeText(screen.getByLabelText('公司'), '星河云信');
    },
    label: '保存',
    path: '/api/user/updateUser',
    secondTap: 'at once',
  },
  {
    control: '"绑定微信"',
    open: () => open('/setting-screen', SettingScreen),
    label: '绑定微信',
    path: WECHAT_AUTHORISATION,
    secondTap: 'at once',
  },
];

it.each(controls)('$control sends once on a double tap ($secondTap)', async (row) => {
  await row.open();
  // The same words may also appear earlier on the screen, as in a title, so the last match is
  // taken. getAllByText throws when there is none, so the result is never undefined. The element
  // is kept for both taps, as a code button's text may change after the first.
  const control = screen.getAllByText(row.label).at(-1)!;
  fireEvent.press(control);
  // In the other rows nothing is awaited between the two presses, so the second comes before any
  // answer can be handled.
  if (row.secondTap === 'after the answer') {
    await eventually(() => {
      expect(requestsTo(row.path)).toHaveLength(1);
      expect(loadingOpen()).toBe(false);
    });
    // setImmediate runs after the promise callbacks already queued, so the screen has dealt with
    // the answer before the second press.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  fireEvent.press(control);
  // This alone could pass too early, while a second request was still on its way; the count is
  // therefore taken again after the extra fetch.
  await eventually(() => {
    expect(requestsTo(row.path)).toHaveLength(1);
    expect(loadingOpen()).toBe(false);
  });
  // A second request would have left with the tap, before this one.
  await act(async () => {
    await (await fetch(`${backEnd.server.origin}/after-the-taps`)).arrayBuffer();
  });
  expect(requestsTo(row.path)).toHaveLength(1);
});
