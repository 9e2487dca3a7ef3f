/*
 * Checks the sentence shown for each kind of member message, which kinds open a question, how site
 * notices are told apart, and which messages are refused.
 */
import { Message } from './message';

/**
 * The kind doubles as the message id, since the id plays no part in the sentence.
 */
const message = (type: number, questionId?: number) =>
  Message.fromJson({
    messageId: type,
    type,
    title: '卡片消息上手记',
    fromUserName: 'A',
    contentId: questionId ?? null,
  });

describe('Message', () => {
  it.each([
    [101, '你的卡片消息上手记收到了A的点赞', false],
    [102, '你的卡片消息上手记收到了A的评论', false],
    [103, '你的问题"卡片消息上手记"有人回答了，赶快点击看看吧', true],
    [104, '你的评论:"卡片消息上手记"收到了回复，点击查看吧', false],
    [105, 'A关注了你', false],
    [106, '你的卡片消息上手记被A收藏了', false],
    [107, '', false],
  ])('kind %i reads %j; opens a page: %s', (type, text, opens) => {
    // Every row gets the same content id, so only the kind decides whether a page opens. Kind 107
    // has no sentence but still counts as a user message.
    const read = message(type, 305);
    expect(read.userMessageText).toBe(text);
    expect(read.opensQuestion).toBe(opens);
    expect([read.isUserMessage, read.isSystemMessage]).toEqual([true, false]);
  });

  it('tells a notice of the site by its kind', () => {
    const notice = Message.fromJson({ messageId: 9, type: 201, content: '系统维护通知' });
    expect([notice.isUserMessage, notice.isSystemMessage, notice.notice]).toEqual([
      false,
      true,
      '系统维护通知',
    ]);
  });

  // Both id and kind are required, unlike the optional members of an article.
  it.each([
    ['no id', { type: 101 }],
    ['an id as text', { messageId: '1', type: 101 }],
    ['no kind', { messageId: 1 }],
  ])('refuses a message with %s', (_case, json) => {
    expect(() => Message.fromJson(json)).toThrow(TypeError);
  });
});
