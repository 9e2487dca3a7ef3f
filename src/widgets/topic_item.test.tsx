/*
 * Checks following and unfollowing a topic through rendered lists, from the press on a row's
 * button to the arguments sent and the text drawn afterwards. The provider's methods are replaced
 * by spies, so a test decides what the lists load and when a change is answered. Lists load
 * asynchronously, so the helpers render and then let pending promises settle before a test looks
 * for rows or presses anything. One group draws the same topic in two lists, to check that they
 * agree while a change is pending, refused, overtaken or held back offline.
 */
import { ok, refusedOutcome } from '../testing/outcomes';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';

import { LoadMoreModal } from '../helpers/paging';
import { Topic } from '../models/topic';
import type { Outcome } from '../helpers/outcome';
import { Topics } from '../providers/topics';
import { recordToasts } from '../testing/toast_recorder';
import { TopicList } from './topic_list';

/**
 * `TopicList` asks for the same instance when it renders, so spies set on this one are what it
 * calls.
 */
const topics = Topics.getInstance();

const page = (...records: Topic[]) =>
  Promise.resolve(ok(LoadMoreModal.of(records, records.length)));
const topic = (topicId: number, content: string, isAttention: number) =>
  Topic.of({ topicId, content, isAttention, attentionNum: 12, articleNum: 3 });

// The spied object outlives a test; without this, answers and call counts would carry over into
// the next one.
beforeEach(() => jest.restoreAllMocks());

async function showAllTopics(...records: Topic[]) {
  jest.spyOn(topics, 'fetchTopicList').mockImplementation(() => page(...records));
  render(<TopicList followedOnly={false} />);
  // Lets the resolved page arrive and its rows draw; before this there is no button to find.
  await act(async () => undefined);
}

describe('TopicItem', () => {
  it('shows the counts and the follow state', async () => {
    await showAllTopics(topic(41, '行业动态', 1), topic(42, '技术交流', 0));
    expect(screen.getAllByText('12关注 · 3篇文章')).toHaveLength(2);
    expect(screen.getByLabelText('已关注行业动态')).toHaveTextContent('已关注');
    expect(screen.getByLabelText('关注技术交流')).toHaveTextContent('+ 关注');
  });

  // `status` is the state asked for, the opposite of where the topic starts: a followed one (1)
  // sends '0' and then reads "+ 关注".
  it.each([
    [1, '0', '+ 关注'],
    [0, '1', '已关注'],
  ])(
    'from isAttention %s sends status %s, turns to "%s" and fetches the count again',
    async (isAttention, status, after) => {
      const doAttention = jest.spyOn(topics, 'doAttention').mockResolvedValue(ok(undefined));
      const fetchCount = jest.spyOn(topics, 'fetchAttentionNum').mockResolvedValue(ok(3));
      await showAllTopics(topic(42, '技术交流', isAttention));

      // `getByRole` throws when it finds several buttons, so this works only with a single topic
      // in the list.
      await act(async () => fireEvent.press(screen.getByRole('button')));
      expect(doAttention).toHaveBeenCalledWith('42', '2', status);
      expect(screen.getByRole('button')).toHaveTextContent(after);
      expect(fetchCount).toHaveBeenCalledTimes(1);
    },
  );

  it('stays as it was when the change is refused, says so once and fetches the count again', async () => {
    const shown = recordToasts();
    jest.spyOn(topics, 'doAttention').mockResolvedValue(refusedOutcome('操作失败'));
    const fetchCount = jest.spyOn(topics, 'fetchAttentionNum').mockResolvedValue(ok(3));
    await showAllTopics(topic(42, '技术交流', 0));

    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(screen.getByRole('button')).toHaveTextContent('+ 关注');
    expect(shown).toEqual(['操作失败']);
    expect(fetchCount).toHaveBeenCalledTimes(1);
  });
});

describe('a topic held by both lists ("我关注的" and "全部话题")', () => {
  async function showBothLists(answer: () => Promise<Outcome<void>>) {
    const doAttention = jest.spyOn(topics, 'doAttention').mockImplementation(answer);
    jest.spyOn(topics, 'fetchAttentionNum').mockResolvedValue(ok(3));
    const followed = topic(42, '技术交流', 1);
    jest.spyOn(topics, 'fetchAttentionTopicList').mockImplementation(() => page(followed));
    jest.spyOn(topics, 'fetchTopicList').mockImplementation(() => page(followed));
    render(
      <>
        <TopicList followedOnly />
        <TopicList followedOnly={false} />
      </>,
    );
    await act(async () => undefined);
    return doAttention;
  }
  // Both lists hold one row with one button, so index 0 is the followed list and 1 the full one,
  // in the order they are rendered.
  const tap = (index: number) =>
    act(async () => fireEvent.press(screen.getAllByRole('button')[index]));
  // The third argument of `doAttention` is the status, so this gives the choices sent, in order.
  const statuses = (doAttention: jest.SpyInstance) => doAttention.mock.calls.map((call) => call[2]);

  it.each([
    ['taken', '+ 关注', ok(undefined), []],
    ['refused', '已关注', refusedOutcome('操作失败'), ['操作失败']],
  ] as const)(
    'changes in both at once; the change %s leaves both "%s"',
    async (_, after, answer, toasts) => {
      const shown = recordToasts();
      // Set to the promise's resolver once `doAttention` is called, so the test can look at both
      // lists while the change is still pending.
      let answerChange: (outcome: Outcome<void>) => void = () => undefined;
      await showBothLists(() => new Promise((resolve) => (answerChange = resolve)));

      await tap(0);
      expect(screen.getAllByText('+ 关注')).toHaveLength(2);
      await act(async () => answerChange(answer));
      expect(screen.getAllByText(after)).toHaveLength(2);
      expect(shown).toEqual(toasts);
    },
  );

  it('sends the last choice made while a change was on its way, once the first is answered', async () => {
    // Gains one resolver per request, in the order sent; `answers[1]` exists only once a second
    // request has gone out.
    const answers: ((outcome: Outcome<void>) => void)[] = [];
    const doAttention = await showBothLists(() => new Promise((resolve) => answers.push(resolve)));

    // Starting from followed, the four taps choose unfollow, follow, unfollow, follow; only the
    // first sends a request.
    await tap(0);
    // Changed back and forth while the first is on its way: the last choice shows in both.
    await tap(1);
    await tap(0);
    await tap(1);
    expect(screen.getAllByText('已关注')).toHaveLength(2);
    expect(statuses(doAttention)).toEqual(['0']);

    // The '0' just answered differs from the last choice, follow, so a '1' goes out now.
    await act(async () => answers[0](ok(undefined)));
    expect(statuses(doAttention)).toEqual(['0', '1']);
    await act(async () => answers[1](ok(undefined)));
    expect(screen.getAllByText('已关注')).toHaveLength(2);
  });

  it('without a connection waits, and sends only the final choice once it returns', async () => {
    const doAttention = await showBothLists(() => Promise.resolve(ok(undefined)));
    // Switched off only after both lists have loaded, so just the follow changes meet the missing
    // connection.
    onlineManager.setOnline(false);
    try {
      await tap(0);
      await tap(1);
      await tap(0);
      expect(screen.getAllByText('+ 关注')).toHaveLength(2);
      expect(doAttention).not.toHaveBeenCalled();
    } finally {
      // The manager is shared by the tests here, so it is restored in `finally`: a failed
      // expectation would otherwise leave later ones offline.
      await act(async () => onlineManager.setOnline(true));
    }
    await act(async () => undefined);
    // Three taps from followed end at unfollow, so a single '0' is sent and the two choices before
    // it never leave.
    expect(statuses(doAttention)).toEqual(['0']);
    expect(screen.getAllByText('+ 关注')).toHaveLength(2);
  });
});

describe('TopicList', () => {
  // `as const` keeps the method names as literal types, which `jest.spyOn` needs in order to
  // accept `operation`.
  it.each([
    [true, 'fetchAttentionTopicList'],
    [false, 'fetchTopicList'],
  ] as const)('followedOnly=%s pages through %s', async (followedOnly, operation) => {
    const fetch = jest.spyOn(topics, operation).mockImplementation(() => page());
    render(<TopicList followedOnly={followedOnly} />);
    await act(async () => undefined);
    // Pages count from 1, and ten records are asked for; the empty answer then brings up the
    // list's "暂无数据".
    expect(fetch).toHaveBeenCalledWith(1, 10);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
