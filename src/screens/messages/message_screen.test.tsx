/*
 * Draws the message screen in a stack and feeds it through the shared message store, the way
 * arriving messages would reach it. The function that opens web pages is mocked, so a press is
 * judged by the address it is given and no page is opened. The store outlives a test, so its list
 * is emptied before the screen is drawn again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { webRoot } from '../../config';
import { Message } from '../../models/message';
import { Messages } from '../../providers/messages';
import { renderScreenStack } from '../../testing/screen_stack';
import * as openers from '../../navigation/web_view_openers';
import { MessageScreen } from './message_screen';

jest.mock('../../navigation/web_view_openers', () => ({ open: jest.fn() }));

const messages = Messages.getInstance();

/**
 * Replaces the whole list and then notifies, so that the mounted screen draws again. To add to
 * what is there, a caller spreads the present records in first.
 */
function hold(...records: Message[]) {
  act(() => {
    messages.messages = records;
    messages.notify();
  });
}

const message = (messageId: number, type: number, fields: Record<string, unknown> = {}) =>
  Message.fromJson({ messageId, type, title: '卡片消息上手记', fromUserName: 'A', ...fields });

beforeEach(() => {
  jest.clearAllMocks();
  messages.messages = [];
  renderScreenStack({ '/message-screen': MessageScreen });
});

/**
 * The unselected tab stays mounted but is not displayed, and queries skip it unless told
 * otherwise. A text found only with this option is thus in the other tab.
 */
const hiddenToo = { includeHiddenElements: true };

it('shows "暂无内容" in both tabs while the list is empty', () => {
  expect(screen.getAllByText('暂无内容', hiddenToo)).toHaveLength(2);
});

it('lists user messages and notices in their tabs as they arrive; only an answer opens a page', () => {
  hold(message(1, 105), message(2, 201, { content: '系统维护通知' }));
  expect(screen.getByText('A关注了你')).toBeTruthy();
  expect(screen.queryByText('系统维护通知')).toBeNull();
  expect(screen.getByText('系统维护通知', hiddenToo)).toBeTruthy();

  hold(...messages.messages, message(3, 103, { contentId: 305 }), message(4, 101));
  expect(screen.getByText('你的卡片消息上手记收到了A的点赞')).toBeTruthy();
  // Three user messages are listed by now, of types 105, 103 and 101, and only the 103 row is a
  // button. Its content id 305 is what ends up in the address below.
  expect(screen.getAllByRole('button', { name: /有人回答了/ })).toHaveLength(1);
  fireEvent.press(screen.getByText('A关注了你'));
  expect(openers.open).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('你的问题"卡片消息上手记"有人回答了，赶快点击看看吧'));
  expect(openers.open).toHaveBeenCalledWith(`${webRoot}/#/question/detail/305`);

  fireEvent.press(screen.getByRole('tab', { name: '系统消息' }));
  expect(screen.getByText('系统维护通知')).toBeTruthy();
  expect(screen.queryByText('A关注了你')).toBeNull();
});
