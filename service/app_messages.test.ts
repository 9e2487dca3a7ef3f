// The app's message holder against the service's socket: the stored messages, live ones, a
// restart of the service, and a token the service does not know.
import { setServiceBaseUrlForTests } from '../src/helpers/service_address';
import { Messages } from '../src/providers/messages';
import { eventually } from '../src/testing/eventually';
import { COMPLETE_MEMBER_ID, COMPLETE_MEMBER_PHONE } from './seed/people';
import { startService, type RunningService } from './server';
import { nodeWebSocket } from './testing/message_socket_client';
import { startServiceUnderTest, type ServiceUnderTest } from './testing/service_under_test';

/**
 * Upper bound in milliseconds for each wait. The restart test waits three times, so its waits can
 * add up to the 90_000 it sets as its own limit.
 */
const WAIT_MS = 30_000;
let service: ServiceUnderTest;
/**
 * Set by the restart test alone. The cleanup closes it if present and clears it, so that a later
 * test does not close the same instance again.
 */
let restarted: RunningService | undefined;
let messages: Messages;
let notified: number;

beforeEach(async () => {
  service = await startServiceUnderTest({ listen: true });
  setServiceBaseUrlForTests(service.url);
  messages = new Messages(nodeWebSocket);
  notified = 0;
  // Counts every call of the listener, which lets the tests tell how often the holder announced a
  // change and not just what it ended up with.
  messages.addListener(() => (notified += 1));
});
afterEach(async () => {
  // The holder reconnects by itself when the service goes away, as the restart test relies on, so
  // it is closed before the services are.
  messages.close();
  await restarted?.close();
  restarted = undefined;
  await service.close();
});

/**
 * Takes the address as an argument because the restart test sends one notice to each of the two
 * running services. The answer is not checked here; a notice that was not recorded shows up as a
 * wait that runs out.
 */
const sendNotice = (url: string, notice: string) =>
  fetch(`${url}/dev/notices`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: COMPLETE_MEMBER_ID, notice }),
  });

it('holds the stored messages, then live ones, each once across a restart of the service', async () => {
  const token = await service.signIn(COMPLETE_MEMBER_PHONE);
  await messages.initWSConnection('testId', token);
  // The 13 stored messages are 12 user messages and one system message of type 201.
  await eventually(() => expect(messages.messages).toHaveLength(13), WAIT_MS);
  expect(messages.filterUserMessage()).toHaveLength(12);
  expect(messages.filterSystemMessage().map((m) => m.type)).toEqual([201]);
  expect(messages.hasMessages).toBe(true);

  await sendNotice(service.url, '系统维护通知');
  await eventually(() => expect(messages.messages).toHaveLength(14), WAIT_MS);

  // The same port keeps the address the holder already knows valid, and the same data directory
  // keeps the stored messages and the session. initWSConnection is not called again, so the holder
  // has to come back with the token it was given at the start.
  const port = Number(new URL(service.url).port);
  await service.stop();
  restarted = await startService({
    port,
    dataDir: service.dataDir,
    log: false,
    devEndpoints: true,
  });
  await sendNotice(restarted.url, '服务已恢复');
  await eventually(() => expect(messages.messages).toHaveLength(15), WAIT_MS);
  // A message sent again after the reconnect must not be added twice: 13 stored and two notices
  // give 15 entries with 15 different ids.
  const ids = messages.messages.map((m) => m.messageId);
  expect(new Set(ids).size).toBe(ids.length);
  expect(messages.messages.at(-1)?.notice).toBe('服务已恢复');
  // One notification per frame that brought something new: the stored list and two notices.
  expect(notified).toBe(3);
}, 90_000);

it('stays empty and quiet with a token the service does not know', async () => {
  const opened: string[] = [];
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Replaces the holder from beforeEach, which never connected, with one that records each address
  // it opens. The counting listener is not attached to this one.
  messages = new Messages((url) => {
    opened.push(url);
    return nodeWebSocket(url);
  });
  await messages.initWSConnection('testId', 'not-a-session-token');
  await eventually(
    () => expect(warn).toHaveBeenCalledWith('Message socket refused: 4403'),
    WAIT_MS,
  );
  // A single entry means the refusal had not led to another attempt by this point. The exact
  // address also shows that the token is not part of it.
  expect(opened).toEqual([`${service.url.replace('http', 'ws')}/api/message/socket`]);
  expect(messages.messages).toEqual([]);
  expect(warn.mock.calls.flat().join(' ')).not.toContain('not-a-session-token');
  warn.mockRestore();
});

it('forgets the messages when the connection is closed', async () => {
  const token = await service.signIn(COMPLETE_MEMBER_PHONE);
  await messages.initWSConnection('testId', token);
  await eventually(() => expect(messages.hasMessages).toBe(true), WAIT_MS);
  messages.close();
  // Read straight after close without waiting, so the list has to be emptied synchronously. The
  // two notifications are the arrival of the stored list and the clearing.
  expect(messages.messages).toEqual([]);
  expect(notified).toBe(2);
});
