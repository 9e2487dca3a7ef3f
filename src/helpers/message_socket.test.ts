import type { JsonObject } from '../models/json';
import { MessageSocket, reconnectDelay, type WebSocketLike } from './message_socket';

describe('reconnectDelay', () => {
  it.each([
    [0, 500, 1_000],
    [1, 1_000, 2_000],
    [3, 4_000, 8_000],
    [5, 15_000, 30_000],
    [40, 15_000, 30_000],
  ])('attempt %i waits between %i and %i ms', (attempt, shortest, longest) => {
    expect(reconnectDelay(attempt, () => 0)).toBe(shortest);
    expect(reconnectDelay(attempt, () => 0.999_999)).toBeCloseTo(longest, -1);
  });
});

describe('MessageSocket', () => {
  class FakeSocket implements WebSocketLike {
    onopen: (() => void) | null = null;
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onclose: ((event: { code: number }) => void) | null = null;
    onerror: (() => void) | null = null;
    readonly sent: string[] = [];
    constructor(readonly url: string) {}
    send(data: string) {
      this.sent.push(data);
    }
    close() {
      this.onclose?.({ code: 1000 });
    }
  }

  let sockets: FakeSocket[];
  let received: JsonObject[][];
  let connection: MessageSocket;

  beforeEach(() => {
    jest.useFakeTimers();
    sockets = [];
    received = [];
    connection = new MessageSocket({
      id: 'testId',
      token: 'tk.socket-1',
      onRecords: (records) => received.push(records),
      factory: (url) => {
        const socket = new FakeSocket(url);
        sockets.push(socket);
        return socket;
      },
      random: () => 0,
    });
    connection.start();
  });
  afterEach(() => {
    connection.stop();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const last = () => sockets[sockets.length - 1];
  const drop = (code = 1006) => last().onclose?.({ code });

  it('sends the token in the first frame only, never in the address, and hands over each frame', () => {
    last().onopen?.();
    last().onmessage?.({ data: '{"messages":[{"messageId":1,"type":105}]}' });
    last().onmessage?.({ data: 'not a frame' });
    expect(last().url).toMatch(/^ws:\/\/.+\/api\/message\/socket$/);
    expect(last().url).not.toContain('tk.socket-1');
    expect(last().sent).toEqual(['{"id":"testId","authorization":"tk.socket-1"}']);
    expect(received).toEqual([[{ messageId: 1, type: 105 }]]);
  });

  it('connects again after growing delays, and from the shortest once a frame came', () => {
    drop();
    jest.advanceTimersByTime(499);
    expect(sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sockets).toHaveLength(2);
    drop();
    jest.advanceTimersByTime(999);
    expect(sockets).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(sockets).toHaveLength(3);

    last().onmessage?.({ data: '{"messages":[]}' });
    drop();
    jest.advanceTimersByTime(500);
    expect(sockets).toHaveLength(4);
  });

  it.each([
    ['the service refuses the token', () => drop(4403)],
    ['it is stopped', () => connection.stop()],
    ['it is stopped while it waits to connect again', () => (drop(), connection.stop())],
  ])('stays closed once %s', (_case, end) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    end();
    jest.advanceTimersByTime(120_000);
    expect(sockets).toHaveLength(1);
  });
});
