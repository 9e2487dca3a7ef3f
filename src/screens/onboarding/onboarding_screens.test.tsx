/*
 * Drives the two onboarding screens through real presses and typing, with a recording back end
 * answering their requests. The screens are mounted in a small stack over a stub main screen, so a
 * test can tell from the route names whether a screen moved on. What the member sees, what was
 * sent and what the shared `Topics` and `Users` objects hold afterwards are checked together.
 * Those objects outlive a single test, so the topic count and the signed-in user are set again
 * before the tests that rely on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signInAs } from '../../testing/session_fixtures';
import { Text } from 'react-native';

import { User } from '../../models/user';
import { navigationRef } from '../../navigation/navigation_ref';
import { Topics } from '../../providers/topics';
import { Users } from '../../session/users';
import { installNodeFetch } from '../../testing/node_fetch';
import { recordingBackEnd } from '../../testing/recording_back_end';
import { envelope, type RecordedRequest } from '../../testing/recording_server';
import { renderScreenStack, routeNames } from '../../testing/screen_stack';
import { recordToasts } from '../../testing/toast_recorder';
import { AdditionalInfoScreen } from './additional_info_screen';
import { FirstTopicChooseScreen } from './first_topic_choose_screen';

installNodeFetch();
const backEnd = recordingBackEnd();
let toasts: string[];

beforeEach(() => {
  toasts = recordToasts();
  // The singleton would otherwise carry the count of an earlier test over, and the button could
  // start out enabled.
  Topics.getInstance().attentionNum = 0;
});

afterEach(async () => {
  // The promise jobs the screen left queued end inside the test.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
});

function MainStub() {
  return <Text>首页</Text>;
}

function showOnboarding(first: '/first-topic-choose' | '/additional-info-screen') {
  renderScreenStack({
    '/main-screen': MainStub,
    '/first-topic-choose': FirstTopicChooseScreen,
    '/additional-info-screen': AdditionalInfoScreen,
  });
  // The stub is the first route and the wanted screen goes on top of it, so a screen that has not
  // moved on leaves two names in the stack.
  act(() => navigationRef.navigate(first));
}

describe('FirstTopicChooseScreen', () => {
  const names = ['行业动态', '技术交流', '产品发布', '招聘求职'];

  /** A service that remembers what the member follows. */
  function topicService() {
    // Made anew by each call of `topicService`, so no follow survives into another test.
    const followed = new Set<string>();
    backEnd.server.answer((request: RecordedRequest) => {
      const fields = new Map(request.form);
      switch (request.url) {
        case '/api/topic/topicList':
          return {
            body: envelope({
              records: names.map((content, index) => ({
                topicId: index + 1,
                content,
                isAttention: 0,
              })),
              total: names.length,
            }),
          };
        case '/api/attention-record/doAttention':
          // Status 1 adds the topic and any other status removes it. A set keeps a repeated follow
          // of the same topic from counting twice.
          if (fields.get('status') === '1') followed.add(fields.get('targetId')!);
          else followed.delete(fields.get('targetId')!);
          return { body: envelope() };
        // Only the total matters here: after two follows it is 2, with the list of records left
        // empty.
        case '/api/topic/attentionTopics':
          return { body: envelope({ records: [], total: followed.size }) };
        default:
          return { body: envelope() };
      }
    });
  }

  // The label changes with the state, 关注 before a follow and 已关注 after it, so `unfollow` finds a
  // topic only once its follow has shown.
  const follow = (name: string) =>
    act(async () => fireEvent.press(screen.getByLabelText(`关注${name}`)));
  const unfollow = (name: string) =>
    act(async () => fireEvent.press(screen.getByLabelText(`已关注${name}`)));

  it('enables "下一步" with the third followed topic and disables it again on an unfollow', async () => {
    topicService();
    showOnboarding('/first-topic-choose');
    expect(screen.getByText('选择你喜欢的话题')).toBeTruthy();
    expect(screen.getByText('推荐话题')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('招聘求职')).toBeTruthy());

    await follow('行业动态');
    await follow('技术交流');
    await waitFor(() => expect(Topics.getInstance().attentionNum).toBe(2));
    // A function, so that the button is looked up afresh at each check. The pattern fits both
    // labels, as both begin with 下一步.
    const next = () => screen.getByRole('button', { name: /下一步/ });
    expect(next()).toHaveTextContent('下一步(至少关注三个话题)');
    expect(next()).toBeDisabled();

    await follow('产品发布');
    // Anchored at both ends, because a bare 下一步 would match the disabled label too.
    await waitFor(() => expect(next()).toHaveTextContent(/^下一步$/));
    expect(next()).toBeEnabled();

    await unfollow('技术交流');
    await waitFor(() => expect(next()).toHaveTextContent('下一步(至少关注三个话题)'));

    // The unfollow left two topics; this one makes three again.
    await follow('招聘求职');
    await waitFor(() => expect(next()).toBeEnabled());
    await act(async () => fireEvent.press(next()));
    // The topic screen is gone from the stack, since the button replaces it.
    expect(routeNames()).toEqual(['/main-screen', '/additional-info-screen']);
  });
});

describe('AdditionalInfoScreen', () => {
  // Has a job title but no company, so one input falls back on a stored value and the other has
  // none.
  const stored = new User({
    userId: 5,
    userName: '小李',
    sex: 1,
    telNumber: '13800138000',
    position: '产品经理',
    remark: '你好',
  });

  beforeEach(() => {
    signInAs(stored);
  });

  const enter = () => act(async () => fireEvent.press(screen.getByText('进入社区')));

  it('shows the stored values as hints and keeps an untouched one in force', async () => {
    showOnboarding('/additional-info-screen');
    expect(screen.getByPlaceholderText('产品经理')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入所在公司')).toBeTruthy();

    await enter();
    expect(toasts).toEqual(['请输入公司名称']);
    // The blank company is caught on the screen, before anything is sent.
    expect(backEnd.server.requests).toHaveLength(0);

    fireEvent.changeText(screen.getByPlaceholderText('请输入所在公司'), '中国移动');
    await enter();
    await waitFor(() => expect(routeNames()).toEqual(['/main-screen']));
    const [update] = backEnd.server.requests;
    expect(update.url).toBe('/api/user/updateUser');
    // The comparison covers order as well as content. The user's id and telephone number are not
    // among the fields, and an email that was never set goes out as an empty text.
    expect(update.form).toEqual([
      ['userName', '小李'],
      ['sex', '1'],
      ['position', '产品经理'],
      ['company', '中国移动'],
      ['remark', '你好'],
      ['email', ''],
    ]);
    expect(Users.getInstance().user?.company).toBe('中国移动');
  });

  it('asks for a job title first when none is stored or typed', async () => {
    // Signs in over the user from `beforeEach`, with the job title taken out.
    signInAs(stored.copyWith({ position: undefined }));
    showOnboarding('/additional-info-screen');
    expect(screen.getByPlaceholderText('请输入职位名称')).toBeTruthy();
    await enter();
    expect(toasts).toEqual(['请输入职位']);
  });

  it.each([
    ['a job title', '产品经理', '请输入职位'],
    ['a company', '请输入所在公司', '请输入公司名称'],
  ])('takes %s of blanks alone for none', async (_case, field, told) => {
    showOnboarding('/additional-info-screen');
    fireEvent.changeText(screen.getByPlaceholderText('请输入所在公司'), '中国移动');
    // Mixes ordinary spaces with an ideographic space and a zero-width one. `trim` would leave the
    // zero-width space standing, so a check built on it alone would take this text as filled in.
    // In the second case it overwrites the company typed just before.
    fireEvent.changeText(screen.getByPlaceholderText(field), ' \u3000\u200b ');
    await enter();
    expect(toasts).toEqual([told]);
    expect(backEnd.server.requests).toHaveLength(0);
  });

  it('stays with the inputs and leaves the record as it was when the update is refused', async () => {
    backEnd.server.answer({ body: envelope(null, 500, '公司名称过长') });
    showOnboarding('/additional-info-screen');
    fireEvent.changeText(screen.getByPlaceholderText('产品经理'), '架构师');
    fireEvent.changeText(screen.getByPlaceholderText('请输入所在公司'), '联通');
    await enter();
    await waitFor(() => expect(toasts).toEqual(['公司名称过长']));
    expect(routeNames()).toEqual(['/main-screen', '/additional-info-screen']);
    // Compares identity: the very object signed in must still be the current one. The next line
    // adds that its contents were not changed in place, which identity alone would not show.
    expect(Users.getInstance().user).toBe(stored);
    expect(stored.position).toBe('产品经理');
    expect(screen.getByPlaceholderText('请输入所在公司').props.value).toBe('联通');
  });
});
