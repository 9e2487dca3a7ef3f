import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadMoreModal } from '../../helpers/http_helper';
import type { Outcome } from '../../helpers/outcome';
import { Topic } from '../../models/topic';
import { navigationRef } from '../../navigation/navigation_ref';
import { readClipboardText } from '../../platform/clipboard';
import { Articles } from '../../providers/articles';
import { Questions } from '../../providers/questions';
import { Topics } from '../../providers/topics';
import { ok, refusedOutcome } from '../../testing/outcomes';
import { renderScreenStack, routeNames } from '../../testing/screen_stack';
import { recordToasts } from '../../testing/toast_recorder';
import { AskScreen } from './ask_screen';
import { ShareArticleScreen } from './share_article_screen';

jest.mock('../../platform/clipboard', () => ({ readClipboardText: jest.fn() }));
const clipboard = jest.mocked(readClipboardText);

const topicNames = ['行业动态', '技术交流', '产品发布'];
const TAKEN = ok(undefined);
const REFUSED = refusedOutcome('请先绑定手机号后再发布内容');
const topics = topicNames.map((content, index) => Topic.of({ topicId: index + 1, content }));
let toasts: string[];
let askQuestion: jest.SpyInstance;
let shareArticle: jest.SpyInstance;

beforeEach(() => {
  jest.restoreAllMocks();
  toasts = recordToasts();
  clipboard.mockReset().mockResolvedValue('');
  jest
    .spyOn(Topics.getInstance(), 'fetchTopicList')
    .mockResolvedValue(ok(LoadMoreModal.of(topics, topics.length)));
  askQuestion = jest.spyOn(Questions.getInstance(), 'publishQuestion').mockResolvedValue(TAKEN);
  shareArticle = jest.spyOn(Articles.getInstance(), 'publishShareArticle').mockResolvedValue(TAKEN);
});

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
const markedChips = () =>
  topicNames.filter((name) => screen.queryByRole('radio', { name, checked: true }) !== null);
const typeInto = (hint: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByPlaceholderText(hint), text));

/** A publication whose answer the test gives. */
function heldAnswers(spy: jest.SpyInstance) {
  const answers: ((outcome: Outcome<void>) => void)[] = [];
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

    await press(screen.getByLabelText('清除'));
    expect(publishButton()).toBeDisabled();
  });

  it('takes a title of at most 100 characters, what the back end keeps', async () => {
    await open('home/ask-screen');
    await typeInto(titleHint, '问'.repeat(101));
    expect(screen.getByDisplayValue('问'.repeat(100))).toBeTruthy();
  });

  it('sends title, detail and topic once however often "发布" is pressed while it is on its way', async () => {
    const held = heldAnswers(askQuestion);
    await open('home/ask-screen');
    await typeInto(titleHint, '怎么接入？');
    await typeInto('请详细介绍问题， \n认真的提问才能带来优质的回答(选填）', '第一行\n\t第二行');
    await chooseTopic('产品发布');

    await pressPublish();
    await pressPublish();
    expect(askQuestion.mock.calls).toEqual([['怎么接入？', '第一行\n第二行', 3]]);

    // Refused: the back end's message, the inputs stay, and the member may try again.
    await held.answer(0, REFUSED);
    expect(toasts).toEqual(['请先绑定手机号后再发布内容']);
    expect(screen.queryByText('发布成功')).toBeNull();
    expect(screen.getByDisplayValue('怎么接入？')).toBeTruthy();
    await pressPublish();
    expect(askQuestion).toHaveBeenCalledTimes(2);

    await held.answer(1, TAKEN);
    expect(screen.getByText('发布成功')).toBeTruthy();
    await press(screen.getByText('确定'));
    expect(routeNames()).toEqual(['/main-screen']);
    expect(askQuestion).toHaveBeenCalledTimes(2);
  });
});

describe('ShareArticleScreen', () => {
  const linkField = () => screen.getByPlaceholderText('文章链接（自动识别粘贴板）');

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
    expect(clipboard).toHaveBeenCalledTimes(1);
  });

  it('publishes the offered link without any typing once a topic is chosen', async () => {
    clipboard.mockResolvedValue('https://mp.example.cn/s/42');
    await open('home/share-article-screen');
    await chooseTopic('行业动态');
    await pressPublish();
    expect(shareArticle.mock.calls).toEqual([['https://mp.example.cn/s/42', '', 1, '']]);
    expect(screen.getByText('发布成功')).toBeTruthy();
  });

  it('leaves a link typed before the clipboard answers as it is', async () => {
    let answerClipboard: (text: string) => void = () => undefined;
    clipboard.mockReturnValue(new Promise((resolve) => (answerClipboard = resolve)));
    await open('home/share-article-screen');
    await act(async () => fireEvent.changeText(linkField(), 'https://typed.example.cn'));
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
