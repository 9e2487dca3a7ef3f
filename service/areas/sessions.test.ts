// How long sessions live, how many a member holds, and what ends them, sockets included.
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import path from 'node:path';

import { eventually } from '../../src/testing/eventually';
import { openMessageSocket, tokenFrame } from '../testing/message_socket_client';
import {
  FIXED_CODE,
  startServiceUnderTest,
  type ServiceUnderTest,
  type TestOptions,
} from '../testing/service_under_test';
import { CLOSE_UNKNOWN_TOKEN } from './message_socket';

/**
 * In milliseconds, the unit of the clock that later() moves.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * The tests send passwords as hex digests, for the old password as well as the new.
 */
const md5 = (text: string) => createHash('md5').update(text, 'latin1').digest('hex');

/**
 * A service whose time stands still unless a test moves it. Sending a code moves it too, so each
 * signIn also makes the sessions opened before it older.
 */
interface Clocked {
  service: ServiceUnderTest;
  later(ms: number): void;
  /** Sends a code some minutes after the last one: below every limit on sending. */
  sendCode(phone: string): Promise<void>;
  /** The code the SMS stand-in printed last. */
  lastCode(): string;
  /** Signs in with a code of its own. */
  signIn(phone: string): Promise<string>;
}

/**
 * Starts at the real time and then changes only through later(). The service gets a function that
 * reads the shared variable, so a move takes effect without a restart.
 */
async function serviceOnClock(options: TestOptions = {}): Promise<Clocked> {
  let time = Date.now();
  const lines: string[] = [];
  // The caller's options are spread last and win over these defaults: the test of fixed codes
  // relies on that to replace smsFixedCode.
  const service = await startServiceUnderTest({
    smsFixedCode: undefined,
    output: (line) => lines.push(line),
    now: () => time,
    ...options,
  });
  const later = (ms: number) => {
    time += ms;
  };
  const clocked: Clocked = {
    service,
    later,
    async sendCode(phone) {
      // The clock moves before the request. Eleven sign-ins in a row leave the first session 70
      // minutes old, far from the ages at which sessions end.
      later(7 * 60_000);
      await service.get(`/api/user/message?tel=${phone}`);
    },
    // Looks at the last printed line alone, so read the code before anything else is printed.
    // Without a match the result is an empty string, which then fails as a wrong code.
    lastCode: () => /验证码：(\d{6})/.exec(lines.at(-1) ?? '')?.[1] ?? '',
    // Each sign-in prints and uses up the latest code, so calls on one service must follow one
    // another and not run in parallel.
    async signIn(phone) {
      await clocked.sendCode(phone);
      const login = await service.post('/api/user/userLogin', {
        telNumber: phone,
        code: clocked.lastCode(),
        isCodeLogin: '1',
      });
      return (login.envelope.data as { Authorization: string }).Authorization;
    },
  };
  return clocked;
}

/**
 * Asks for the member's own record and reads the code in the envelope, not the HTTP status: 200
 * for a live session, 403 for an ended one.
 */
const statusOf = async (service: ServiceUnderTest, token: string) =>
  (await service.post('/api/user/getUserInfo', undefined, token)).envelope.code;

/**
 * Shared by the describes up to the one on sockets. Its clock moves on from test to test, so each
 * test signs in afresh instead of reusing a token.
 */
let clocked: Clocked;
beforeAll(async () => {
  clocked = await serviceOnClock();
});
afterAll(() => clocked.service.close());

describe('the age of a session', () => {
  // The two last rows bracket the limit: it lies between 29 and 31 days. Age counts from the
  // sign-in, so the time earlier rows added does not matter.
  it.each([
    ['a day', 200, DAY],
    ['29 days', 200, 29 * DAY],
    ['31 days', 403, 31 * DAY],
  ])('a session %s old answers %i', async (_case, code, age) => {
    const token = await clocked.signIn('13970000001');
    clocked.later(age);
    expect(await statusOf(clocked.service, token)).toBe(code);
  });

  it('refuses a session row written ten years ago', async () => {
    const token = await clocked.signIn('13970000002');
    // A second connection to the service's own database file changes the row behind its back.
    const db = new Database(path.join(clocked.service.dataDir, 'mavo.sqlite'));
    // There is no WHERE, so every session in the shared service is aged, not just this one.
    db.prepare("UPDATE sessions SET created_at = '2016-01-01 00:00:00'").run();
    db.close();
    expect(await statusOf(clocked.service, token)).toBe(403);
  });
});

describe('sessions per member', () => {
  // The pair holds the codes expected of the first and second tokens. With eleven sign-ins the
  // first answers 403 and the second 200, which puts the ceiling at ten.
  it.each([
    ['ten sessions all live', 10, [200, 200]],
    ['an eleventh ends the oldest only', 11, [403, 200]],
  ])('%s', async (_case, count, [oldest, second]) => {
    // Gives each row a member of its own: 10 becomes 13971000010 and 11 becomes 13971000011, so
    // the sessions of one row do not count in the other.
    const phone = `1397100${String(count).padStart(4, '0')}`;
    const tokens: string[] = [];
    // One after another, so that tokens[0] is surely the oldest.
    for (let index = 0; index < count; index += 1) tokens.push(await clocked.signIn(phone));
    expect(await statusOf(clocked.service, tokens[0])).toBe(oldest);
    expect(await statusOf(clocked.service, tokens[1])).toBe(second);
    expect(await statusOf(clocked.service, tokens[count - 1])).toBe(200);
  });

  it('has no ceiling while codes are fixed, for parallel sign-ins in tests', async () => {
    // A service of its own, because the shared one runs without a fixed code.
    const fixed = await serviceOnClock({ smsFixedCode: FIXED_CODE, log: false });
    try {
      const tokens: string[] = [];
      // Twelve is above the ceiling of ten shown in the test before. This signIn belongs to the
      // service, not to Clocked, so the clock stands still between them.
      for (let index = 0; index < 12; index += 1) {
        tokens.push(await fixed.service.signIn('13972000001'));
      }
      for (const token of tokens) expect(await statusOf(fixed.service, token)).toBe(200);
    } finally {
      await fixed.service.close();
    }
  });
});

describe('a new password', () => {
  it('ends the other sessions of the member; signed out, every one', async () => {
    const phone = '13973000001';
    const { service } = clocked;
    // The awaits in the array run left to right, so the second code is not sent until the first is
    // used.
    const [mine, other] = [await clocked.signIn(phone), await clocked.signIn(phone)];
    await clocked.sendCode(phone);
    const first = { tel: phone, code: clocked.lastCode(), newPwd: md5('first') };
    // Sent with the token of mine, which makes that the session to keep.
    expect((await service.post('/api/user/forgetPwd', first, mine)).envelope.code).toBe(200);
    expect([await statusOf(service, mine), await statusOf(service, other)]).toEqual([200, 403]);

    // The other session has already ended, so a new one is needed to see the second change end
    // something.
    const third = await clocked.signIn(phone);
    const change = { oldPwd: md5('first'), newPwd: md5('second') };
    expect((await service.post('/api/user/updatePwd', change, mine)).envelope.code).toBe(200);
    expect([await statusOf(service, mine), await statusOf(service, third)]).toEqual([200, 403]);

    await clocked.sendCode(phone);
    const forgotten = { tel: phone, code: clocked.lastCode(), newPwd: md5('third') };
    // No token goes along this time, so there is no session to spare and even mine ends.
    expect((await service.post('/api/user/forgetPwd', forgotten)).envelope.code).toBe(200);
    expect(await statusOf(service, mine)).toBe(403);
  });
});

describe('open sockets of ended sessions', () => {
  let listening: Clocked;
  beforeAll(async () => {
    // Sockets need a real port. The short heartbeat keeps the waits for pings brief.
    listening = await serviceOnClock({ listen: true, heartbeatMs: 200 });
  });
  afterAll(() => listening.service.close());

  // Waits for a first frame, so the tests go on with a socket the service has already answered.
  const subscribed = async (token: string) => {
    const socket = openMessageSocket(listening.service.url, tokenFrame(token));
    await eventually(() => expect(socket.frames).toBeGreaterThan(0));
    return socket;
  };

  it('closes at once when the account is closed', async () => {
    const phone = '13974000001';
    const token = await listening.signIn(phone);
    const socket = await subscribed(token);
    // The same step as in sendCode, made by hand because this code comes from another route.
    listening.later(7 * 60_000);
    await listening.service.get(`/api/telCode/getVerifyCode?tel=${phone}&type=-1`, token);
    const closing = `/api/user/userLogoff?tel=${phone}&code=${listening.lastCode()}`;
    expect((await listening.service.get(closing, token)).envelope.code).toBe(200);
    expect(await socket.closed).toBe(CLOSE_UNKNOWN_TOKEN);
  });

  it("closes the sockets of sessions a new password ends, keeping the changer's", async () => {
    const phone = '13974000002';
    const [mine, other] = [await listening.signIn(phone), await listening.signIn(phone)];
    const [mySocket, otherSocket] = [await subscribed(mine), await subscribed(other)];
    await listening.sendCode(phone);
    const fields = { tel: phone, code: listening.lastCode(), newPwd: md5('first') };
    expect((await listening.service.post('/api/user/forgetPwd', fields, mine)).envelope.code).toBe(
      200,
    );
    expect(await otherSocket.closed).toBe(CLOSE_UNKNOWN_TOKEN);
    const pings = mySocket.pings;
    // Waits for at least two more pings: from 3, until 5. The kept socket has then outlived
    // further heartbeats after the other was closed.
    await eventually(() => expect(mySocket.pings).toBeGreaterThan(pings + 1));
    expect(mySocket.isOpen()).toBe(true);
    mySocket.close();
  });

  it('closes a session that grows too old on the next ping', async () => {
    const socket = await subscribed(await listening.signIn('13974000003'));
    // Nothing but the clock changes and no request follows, so the service has to notice the age
    // by itself.
    listening.later(31 * DAY);
    expect(await socket.closed).toBe(CLOSE_UNKNOWN_TOKEN);
  });

  it('drops a peer that answers no ping, and keeps one that does', async () => {
    const token = await listening.signIn('13974000004');
    // Uses the same token as the answering socket, so the missing pong is all that sets them
    // apart.
    const silent = openMessageSocket(listening.service.url, tokenFrame(token), { autoPong: false });
    const answering = await subscribed(token);
    // 1006 is what a client reports when the connection ends without a close frame.
    expect(await silent.closed).toBe(1006);
    await eventually(() => expect(answering.pings).toBeGreaterThan(3));
    expect(answering.isOpen()).toBe(true);
    answering.close();
  });
});
