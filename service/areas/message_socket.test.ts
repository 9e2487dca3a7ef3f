// The message socket: who may open it, what it sends first, and what it pushes afterwards.
import { eventually } from '../../src/testing/eventually';
import { COMPLETE_MEMBER_PHONE } from '../seed/people';
import { WELCOME_NOTICE } from '../seed/messages';
import {
  openMessageSocket,
  tokenFrame,
  type MessageSocketClient,
} from '../testing/message_socket_client';
import {
  dataOf,
  startServiceUnderTest,
  type ServiceUnderTest,
} from '../testing/service_under_test';
import { CLOSE_NO_TOKEN, CLOSE_UNKNOWN_TOKEN, MESSAGE_SOCKET_PATH } from './message_socket';

/**
 * Collects the output from the start of the service, so the last test searches the lines of all
 * sockets opened before it too.
 */
const lines: string[] = [];
let service: ServiceUnderTest;
const sockets: MessageSocketClient[] = [];

beforeAll(async () => {
  // The socket client and fetch need a real address, so the service has to listen on a port.
  service = await startServiceUnderTest({
    listen: true,
    log: true,
    output: (line) => lines.push(line),
  });
});
afterAll(async () => {
  sockets.forEach((socket) => socket.close());
  await service.close();
});

/**
 * Tests open sockets through this function so that afterAll can close them, including those a
 * failed test leaves open.
 */
function open(firstFrame?: string): MessageSocketClient {
  const socket = openMessageSocket(service.url, firstFrame);
  sockets.push(socket);
  return socket;
}

/** A socket of the member that has received its stored list, so that it is subscribed. */
async function subscribed(token: string): Promise<MessageSocketClient> {
  const socket = open(tokenFrame(token));
  // Waits for a frame and not for a message, since a new member's stored list is empty. Acting
  // before this point could let a message arrive with the stored list and leave the push untested.
  await eventually(() => expect(socket.frames).toBeGreaterThan(0), 30_000);
  return socket;
}

async function settled(socket: MessageSocketClient, count: number): Promise<void> {
  // Waits for at least the count; the exact comparisons after it catch a surplus that has arrived
  // by then.
  await eventually(() => expect(socket.received.length).toBeGreaterThanOrEqual(count), 30_000);
}

it('sends the seeded member every stored message first, oldest first, one notice among them', async () => {
  const token = await service.signIn(COMPLETE_MEMBER_PHONE);
  const socket = open(tokenFrame(token));
  await settled(socket, 13);
  expect(socket.received.map((m) => m.type)).toEqual([
    201, 105, 101, 102, 103, 104, 106, 105, 101, 103, 102, 104, 106,
  ]);
  // A notice comes from the service and not from a member, so it has no sender name.
  expect(socket.received[0]).toMatchObject({ content: WELCOME_NOTICE, fromUserName: null });
  expect(socket.received[1]).toMatchObject({ fromUserName: '林知远' });
  expect(socket.received.find((m) => m.type === 103)).toMatchObject({ contentId: 305 });
  const ids = socket.received.map((m) => m.messageId);
  // Sorting a copy and comparing it with the original shows that the ids arrive in ascending
  // order.
  expect([...ids].sort((a, b) => a - b)).toEqual(ids);
});

// Text that cannot be parsed, a frame without the field and the text null all count as no token.
// Only a readable token that matches no session gets the other close code.
it.each([
  ['a frame without a token', '{"id":"testId"}', CLOSE_NO_TOKEN],
  ['a frame that is no JSON', 'hello', CLOSE_NO_TOKEN],
  ['the text null', tokenFrame('null'), CLOSE_NO_TOKEN],
  ['an unknown token', tokenFrame('not-a-session-token-000'), CLOSE_UNKNOWN_TOKEN],
])(
  'closes a socket with %s, sending nothing',
  async (_case, frame, code) => {
    const socket = open(frame);
    // The promise yields the close code, so by the next line the socket has ended and nothing more
    // can arrive.
    expect(await socket.closed).toBe(code);
    expect(socket.received).toEqual([]);
  },
  60_000,
);

it('pushes likes, collections and follows of another member as they happen, once each', async () => {
  // Two phones used nowhere else in these tests, so the owner starts without messages and the
  // three expected later are the whole list.
  const ownerToken = await service.signIn('13955550001');
  const actorToken = await service.signIn('13955550002');
  const owner = dataOf<{ userId: number }>(
    await service.post('/api/user/getUserInfo', undefined, ownerToken),
  );
  const actor = dataOf<{ userId: number; userName: string }>(
    await service.post('/api/user/getUserInfo', undefined, actorToken),
  );
  const shared = await service.post(
    '/api/article/reprintArticle',
    { fromUrl: 'https://news.example/a', articleTitle: '卡片消息上手记', topicId: '1' },
    ownerToken,
  );
  expect(shared.envelope.code).toBe(200);
  // The owner is new and has shared one article, so the first record of a one-record page is that
  // article.
  const articleId = dataOf<{ records: { articleId: number }[] }>(
    await service.post('/api/article/myArticles', { pageNo: '1', pageSize: '1' }, ownerToken),
  ).records[0].articleId;

  const socket = await subscribed(ownerToken);
  const act = (path: string, fields: Record<string, string>, token = actorToken) =>
    service.post(path, fields, token);
  const content = { targetType: '1', targetId: String(articleId) };
  // The repeat and the owner's own like below must add no message: three likes yield one.
  await act('/api/interaction/like', { ...content, status: '1' });
  await act('/api/interaction/like', { ...content, status: '1' });
  await act('/api/interaction/like', { ...content, status: '1' }, ownerToken);
  await act('/api/interaction/collect', { ...content, status: '1' });
  const follow = { targetId: String(owner.userId), targetType: '3' };
  await act('/api/attention-record/doAttention', { ...follow, status: '1' });
  // A repeated follow is silent as well, so the six actions give three messages.
  await act('/api/attention-record/doAttention', { ...follow, status: '1' });

  await settled(socket, 3);
  const pushed = socket.received.map(({ type, title, fromUserName }) => ({
    type,
    title,
    fromUserName,
  }));
  // The order follows the actions: like, collect, follow. A follow concerns a member and not a
  // content, so its title is null.
  expect(pushed).toEqual([
    { type: 101, title: '卡片消息上手记', fromUserName: actor.userName },
    { type: 106, title: '卡片消息上手记', fromUserName: actor.userName },
    { type: 105, title: null, fromUserName: actor.userName },
  ]);

  // A socket opened later gets the same messages from the store.
  const later = open(tokenFrame(ownerToken));
  await settled(later, 3);
  // Compares whole messages, ids included, so a pushed message and its stored form must not
  // differ.
  expect(later.received).toEqual(socket.received);
});

it('delivers a burst of 1,000 messages to one member complete and in order', async () => {
  const token = await service.signIn('13955550003');
  const { userId } = dataOf<{ userId: number }>(
    await service.post('/api/user/getUserInfo', undefined, token),
  );
  // Subscribing before the first notice makes the whole burst go through the push and not the
  // stored list.
  const socket = await subscribed(token);
  // Each request is awaited before the next, so the sending order is fixed and the arrival order
  // can be checked against it.
  for (let i = 0; i < 1000; i += 1) {
    const answer = await fetch(`${service.url}/dev/notices`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId, notice: `公告${i}` }),
    });
    expect(answer.status).toBe(200);
  }
  await settled(socket, 1000);
  // Expects 公告0 to 公告999 exactly, so a lost, doubled or swapped message fails the comparison.
  expect(socket.received.map((m) => m.content)).toEqual(
    Array.from({ length: 1000 }, (_, i) => `公告${i}`),
  );
}, 120_000);

it('logs the socket by its path and outcome only, never the token', async () => {
  const token = await service.signIn(COMPLETE_MEMBER_PHONE);
  await settled(open(tokenFrame(token)), 13);
  // The altered token still contains the real one, so the single search at the end covers the
  // refused socket's lines too.
  await open(tokenFrame(`${token}x`)).closed;
  await eventually(() => {
    // Matches a complete line, so anything appended to the path or the outcome would fail here.
    expect(lines).toContain(`WS ${MESSAGE_SOCKET_PATH} open`);
    expect(lines).toContain(`WS ${MESSAGE_SOCKET_PATH} ${CLOSE_UNKNOWN_TOKEN}`);
  }, 30_000);
  expect(lines.join('\n')).not.toContain(token);
});
