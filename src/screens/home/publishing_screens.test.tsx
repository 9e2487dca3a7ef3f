/*
 * Drives the ask and share screens from typing to leaving, and checks what is sent, what is shown
 * and what is kept. Before each test the kept entries are emptied, member 7 is signed in, and the
 * publish methods, the topic list and the clipboard get prepared answers. Tests then hold an
 * answer back, refuse it or switch the connection off to reach the states between pressing "发布"
 * and the screen closing. A restart is imitated by clearing the query cache while the stored
 * entries stay, so whatever shows afterwards was read from storage.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadMoreModal } from '../../helpers/paging';
import type { Outcome } from '../../helpers/outcome';
import { Topic } from '../../models/topic';
import { User } from '../../models/user';
import { navigationRef } from '../../navigation/navigation_ref';
import { readClipboardText } from '../../platform/clipboard';
import { Articles } from '../../providers/articles';
import { Questions } from '../../providers/questions';
import { Topics } from '../../providers/topics';
import { Session } from '../../session/session';
import { keepQueryCache } from '../../state/member_cache';
import { clearQueryCache } from '../../state/query_client';
import { eventually } from '../../testing/eventually';
import { queryStorageEntries } from '../../testing/fake_query_storage';
import { ok, refusedOutcome } from '../../testing/outcomes';
import { renderScreenStack, routeNames } from '../../testing/screen_stack';
import { noSession, signInAs } from '../../testing/session_fixtures';
import { recordToasts } from '../../testing/toast_recorder';
import { AskScreen } from './ask_screen';
import { ShareArticleScreen } from './share_article_screen';

// Jest lifts this call above the imports, so the screens already receive the replaced function
// when they load.
jest.mock('../../platform/clipboard', () => ({ readClipboardText: jest.fn() }));
const clipboard = jest.mocked(readClipboardText);

const topicNames = ['行业动态', '技术交流', '产品发布'];
const TAKEN = ok(undefined);
const REFUSED = refusedOutcome('请先绑定手机号后再发布内容');
/**
 * Topic ids are the position plus one: "行业动态" is 1, "技术交流" 2 and "产品发布" 3. The expected calls
 * below rely on these numbers, and starting at 1 keeps each id above the zero that a question may
 * not have.
 */
const topics = topicNames.map((content, index) => Topic.of({ topicId: index + 1, content }));
let toasts: string[];
let askQuestion: jest.SpyInstance;
let shareArticle: jest.SpyInstance;

beforeEach(() => {
  jest.restoreAllMocks();
  // Emptied before the sign-in, so that a draft left by an earlier test cannot fill the form of
  // the same member 7.
  queryStorageEntries.clear();
  // An earlier test may have ended signed in as somebody else, so each one starts from no session.
  noSession();
  signInAs(new User({ userId: 7, userName: '小明', telNumber: '' }));
  toasts = recordToasts();
  // The reset drops the calls and answers of the previous test; the clipboard test counts reads
  // and expects exactly one.
  clipboard.mockReset().mockResolvedValue('');
  jest
    .spyOn(Topics.getInstance(), 'fetchTopicList')
    .mockResolvedValue(ok(LoadMoreModal.of(topics, topics.length)));
  askQuestion = jest.spyOn(Questions.getInstance(), 'publishQuestion').mockResolvedValue(TAKEN);
  shareArticle = jest.spyOn(Articles.getInstance(), 'publishShareArticle').mockResolvedValue(TAKEN);
});

/**
 * Starts on the main screen and navigates from there, so the opened screen has something to go
 * back to when it closes. The awaited act also lets the topic list and the clipboard answer before
 * the test goes on.
 */
async function open(route: 'home/ask-screen' | 'home/share-article-screen') {
  renderScreenStack({
    '/main-screen': () => <Text>首页</Text>,
    'home/ask-screen': AskScreen,
    'home/share-article-screen': ShareArticleScreen,
  });
  await act(async () => navigationRef.navigate(route));
}

const publishButton = () => screen.getByRole('button', { name: '发布' });
const press = (element: ReturnType<typeof screen.getByText>) =>
  act(async () => fireEvent.press(element));
const pressPublish = () => press(publishButton());
const chooseTopic = (name: string) => press(screen.getByText(name));
/**
 * Names of the chips marked as chosen, in the order of topicNames. The query form returns null for
 * an unmarked chip where the get form would throw.
 */
const markedChips = () =>
  topicNames.filter((name) => screen.queryByRole('radio', { name, checked: true }) !== null);
/**
 * changeText replaces the whole content of the field; it does not append to it.
 */
const typeInto = (hint: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByPlaceholderText(hint), text));

/** A publication whose answer the test gives. */
function heldAnswers(spy: jest.SpyInstance) {
  // One resolver per call, in call order: answer(0, …) settles the first publication and answer(1,
  // …) the second. Answering an index that has not been sent yet throws.
  const answers: ((outcome: Outcome<void>) => void)[] = [];
  // Takes the place of the immediate TAKEN answer set before each test, so a publication stays
  // under way until the test settles it.
  spy.mockImplementation(() => new Promise<Outcome<void>>((resolve) => answers.push(resolve)));
  return {
    answer: (index: number, outcome: Outcome<void>) => act(async () => answers[index](outcome)),
  };
}

describe('AskScreen', () => {
  const titleHint = '一句话描述问题，以问号结尾';

  it('enables "发布" only with a title and a tapped chip; no chip is marked before a tap', async () => {
    await open('home/ask-screen');
    expect(screen.getByText('技术交流')).toBeTruthy();
    expect(markedChips()).toEqual([]);
    expect(publishButton()).toBeDisabled();

    await typeInto(titleHint, '5G消息怎么接入？');
    expect(publishButton()).toBeDisabled();
    await chooseTopic('技术交流');
    expect(markedChips()).toEqual(['技术交流']);
    expect(publishButton()).toBeEnabled();

    // Clears the title while the chip stays chosen, so a topic alone does not enable the button
    // either.
    await press(screen.getByLabelText('清除'));
    expect(publishButton()).toBeDisabled();
  });

  it('takes a title of at most 100 characters, what the back end keeps', async () => {
    await open('home/ask-screen');
    // One character over the limit: of 101 typed, the first 100 stay in the field.
    await typeInto(titleHint, '问'.repeat(101));
    expect(screen.getByDisplayValue('问'.repeat(100))).toBeTruthy();
  });

  it('sends title, detail and topic once however often "发布" is pressed while it is on its way', async () => {
    const held = heldAnswers(askQuestion);
    await open('home/ask-screen');
    await typeInto(titleHint, '怎么接入？');
    // The tab before the second line is typed on purpose; the call expected below has lost it but
    // keeps the line break.
    await typeInto('请详细介绍问题， \n认真的提问才能带来优质的回答(选填）', '第一行\n\t第二行');
    await chooseTopic('产品发布');

    await pressPublish();
    // The first publication has no answer yet, so this press is ignored and the call list still
    // has one entry.
    await pressPublish();
    expect(askQuestion.mock.calls).toEqual([['怎么接入？', '第一行\n第二行', 3]]);

    // Refused: the back end's message, the inputs stay, and the member may try again.
    await held.answer(0, REFUSED);
    expect(toasts).toEqual(['请先绑定手机号后再发布内容']);
    expect(screen.queryByText('发布成功')).toBeNull();
    expect(screen.getByDisplayValue('怎么接入？')).toBeTruthy();
    // The refusal has ended the first attempt and freed the control, so the same inputs go out
    // again as call number two.
    await pressPublish();
    expect(askQuestion).toHaveBeenCalledTimes(2);

    await held.answer(1, TAKEN);
    expect(screen.getByText('发布成功')).toBeTruthy();
    await press(screen.getByText('确定'));
    expect(routeNames()).toEqual(['/main-screen']);
    // Still two: neither the success dialog nor closing it sends anything more.
    expect(askQuestion).toHaveBeenCalledTimes(2);
  });
});

describe('ShareArticleScreen', () => {
  const linkField = () => screen.getByPlaceholderText('文章链接（自动识别粘贴板）');

  // Only text that starts with "http" is offered. The last row shows that leading blanks are not
  // trimmed away first, and the ftp row that another scheme leaves the field empty.
  it.each([
    ['https://mp.example.cn/s/42', 'https://mp.example.cn/s/42'],
    ['http://example.cn', 'http://example.cn'],
    ['ftp://example.cn/file', ''],
    ['', ''],
    ['  http://example.cn', ''],
  ])('clipboard %j: the link field shows %j', async (copied, shown) => {
    clipboard.mockResolvedValue(copied);
    await open('home/share-article-screen');
    expect(linkField()).toHaveDisplayValue(shown);
    // One read per opening; the redraws while the topics load do not read the clipboard again.
    expect(clipboard).toHaveBeenCalledTimes(1);
  });

  it('publishes the offered link without any typing once a topic is chosen', async () => {
    clipboard.mockResolvedValue('https://mp.example.cn/s/42');
    await open('home/share-article-screen');
    await chooseTopic('行业动态');
    await pressPublish();
    // The arguments are link, title, topic id and thoughts; title and thoughts were never typed
    // and do not hold the publication back.
    expect(shareArticle.mock.calls).toEqual([['https://mp.example.cn/s/42', '', 1, '']]);
    expect(screen.getByText('发布成功')).toBeTruthy();
  });

  it('leaves a link typed before the clipboard answers as it is', async () => {
    let answerClipboard: (text: string) => void = () => undefined;
    // The promise runs its function at once, so answerClipboard is the real resolver before the
    // screen opens, and the clipboard answers only when the test calls it.
    clipboard.mockReturnValue(new Promise((resolve) => (answerClipboard = resolve)));
    await open('home/share-article-screen');
    await act(async () => fireEvent.changeText(linkField(), 'https://typed.example.cn'));
    // The late answer finds a field that already has text, and must not overwrite it.
    await act(async () => answerClipboard('https://copied.example.cn'));
    expect(linkField()).toHaveDisplayValue('https://typed.example.cn');
  });

  it.each([
    ['', false, 'url不合法'],
    ['HTTP://EXAMPLE.CN', true, 'url不合法'],
    ['https://example.cn', false, '请选择一个话题'],
  ])(
    'link %j, topic chosen %s: "发布" answers %s and sends nothing',
    async (link, chosen, toast) => {
      await open('home/share-article-screen');
      await typeInto('文章链接（自动识别粘贴板）', link);
      if (chosen) await chooseTopic('技术交流');
      expect(markedChips()).toEqual(chosen ? ['技术交流'] : []);
      // Unlike on the ask screen, the button can be pressed with an incomplete form, and the toast
      // tells what is lacking.
      await pressPublish();
      expect(toasts).toEqual([toast]);
      expect(shareArticle).not.toHaveBeenCalled();
    },
  );

  it('sends link, title, topic and thoughts once while on its way; "确定" closes the screen', async () => {
    const held = heldAnswers(shareArticle);
    await open('home/share-article-screen');
    await typeInto('文章链接（自动识别粘贴板）', 'https://example.cn/a');
    await typeInto('标题', '5G消息白皮书');
    await typeInto('想法（选填）', '值得一读');
    await chooseTopic('技术交流');
    await pressPublish();
    await pressPublish();
    expect(shareArticle.mock.calls).toEqual([
      ['https://example.cn/a', '5G消息白皮书', 2, '值得一读'],
    ]);
    await held.answer(0, TAKEN);
    await press(screen.getByText('确定'));
    expect(routeNames()).toEqual(['/main-screen']);
  });
});

describe('without a connection', () => {
  // The online state is shared by the whole module. It is restored even when the test fails, or
  // later publications would stay paused.
  afterEach(() => onlineManager.setOnline(true));

  it('"发布" keeps the question, says so once and closes; it is published once the connection returns', async () => {
    await open('home/ask-screen');
    await typeInto('一句话描述问题，以问号结尾', '离线能提问吗？');
    await chooseTopic('行业动态');
    // Switched off only after the screen has loaded its topics and been filled in, so that just
    // the publication meets the lost connection.
    await act(async () => onlineManager.setOnline(false));
    await pressPublish();
    expect(toasts).toEqual(['网络不可用，已保存，联网后自动发布']);
    // A kept publication closes the screen by itself, without the success dialog and its "确定".
    expect(routeNames()).toEqual(['/main-screen']);
    expect(askQuestion).not.toHaveBeenCalled();

    // The paused publication resumes although the screen that started it is gone, and its success
    // is told by a second toast.
    await act(async () => onlineManager.setOnline(true));
    expect(askQuestion.mock.calls).toEqual([['离线能提问吗？', '', 1]]);
    expect(toasts).toEqual(['网络不可用，已保存，联网后自动发布', '发布成功']);
    // What was kept is sent: the screen opens empty.
    await act(async () => navigationRef.navigate('home/ask-screen'));
    expect(screen.getByPlaceholderText('一句话描述问题，以问号结尾')).toHaveDisplayValue('');
  });
});

describe('drafts', () => {
  const detailHint = '请详细介绍问题， \n认真的提问才能带来优质的回答(选填）';
  const linkHint = '文章链接（自动识别粘贴板）';
  // One entry per screen, its typed fields as pairs of placeholder and text. The literal route
  // type is what lets open accept it.
  const forms = [
    {
      route: 'home/ask-screen' as const,
      typed: [
        ['一句话描述问题，以问号结尾', '怎么接入？'],
        [detailHint, '第一行\n第二行'],
      ],
      topic: '产品发布',
    },
    {
      route: 'home/share-article-screen' as const,
      typed: [
        [linkHint, 'https://example.cn/a'],
        ['标题', '5G消息白皮书'],
        ['想法（选填）', '值得一读'],
      ],
      topic: '技术交流',
    },
  ];

  const fill = async (form: (typeof forms)[number]) => {
    // One field after the other: each act has to finish before the next one starts, so these are
    // not run together.
    for (const [hint, text] of form.typed) await typeInto(hint, text);
    await chooseTopic(form.topic);
  };
  // All or nothing: either every field and the chip are as filled in, or every field is empty and
  // no chip is marked.
  const expectShown = (form: (typeof forms)[number], shown: boolean) => {
    for (const [hint, text] of form.typed)
      expect(screen.getByPlaceholderText(hint)).toHaveDisplayValue(shown ? text : '');
    expect(markedChips()).toEqual(shown ? [form.topic] : []);
  };
  /** The app made anew over what it kept, as a reload or a restart finds it. */
  const restart = async (route: (typeof forms)[number]['route']) => {
    // The screen goes first, so that nothing mounted still uses the cache when it is cleared. The
    // stored entries are left alone, and the reopened screen can fill itself only from them.
    screen.unmount();
    clearQueryCache();
    await open(route);
  };

  it.each(forms)(
    '$route shows what was typed after leaving it and after a restart, until it is published',
    async (form) => {
      await open(form.route);
      await fill(form);
      // Leaves without publishing; the draft has to survive this before the harder case of a
      // restart is tried.
      await act(async () => navigationRef.goBack());
      await act(async () => navigationRef.navigate(form.route));
      expectShown(form, true);

      // A link on the clipboard does not take the place of the one kept.
      clipboard.mockResolvedValue('https://copied.example.cn');
      await restart(form.route);
      expectShown(form, true);

      await pressPublish();
      await press(screen.getByText('确定'));
      await restart(form.route);
      // With the draft gone after publishing, the share screen offers the clipboard link again,
      // which it held back while a draft was kept. The ask screen has no such offer and opens
      // empty.
      if (form.route === 'home/share-article-screen') {
        expect(screen.getByPlaceholderText(linkHint)).toHaveDisplayValue(
          'https://copied.example.cn',
        );
      } else expectShown(form, false);
    },
  );

  it("keeps each member's draft apart, and drops a member's drafts when the session ends", async () => {
    const [ask] = forms;
    await open(ask.route);
    await fill(ask);

    // Member 8 signs in without a logout of member 7, so the first draft stays stored and is
    // merely not shown.
    signInAs(new User({ userId: 8, userName: '小红', telNumber: '' }));
    await restart(ask.route);
    expectShown(ask, false);

    signInAs(new User({ userId: 7, userName: '小明', telNumber: '' }));
    await restart(ask.route);
    expectShown(ask, true);

    // The member's cache follows the session from here, as at a launch.
    const stop = keepQueryCache();
    // Unlike the switch of members above, this ends the session, and now the stored drafts have to
    // go.
    await act(async () => Session.getInstance().logout());
    // The entries are removed some time after logout returns, so the check is repeated until no
    // key with "draft" is left.
    await eventually(() =>
      expect([...queryStorageEntries.keys()].filter((key) => key.includes('draft'))).toEqual([]),
    );
    // Ends the following of the session, which would otherwise go on into the next test.
    stop();
  });

  it('a kept draft that cannot be read opens an empty screen', async () => {
    // The text is cut off and cannot be parsed as JSON. Its key ends in 7, the member signed in
    // before each test, so the ask screen does find it.
    queryStorageEntries.set('mavo-draft:question:7', '{"questionTitle": 3');
    await open('home/ask-screen');
    expectShown(forms[0], false);
  });
});
