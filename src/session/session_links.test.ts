/*
 * Plays named session steps against followSession and counts the sockets that were opened and
 * those still open. The message holder gets a fake socket factory, which records each socket it
 * makes in `opened`. Following begins before the first step, so every transition in a case is
 * seen, and it is stopped after each case.
 */
import type { WebSocketLike } from '../helpers/message_socket';
import { User } from '../models/user';
import { Messages } from '../providers/messages';
import { Topics } from '../providers/topics';
import { Session } from './session';
import { followSession } from './session_links';

/**
 * An edited copy under the same token: fetching it notifies the followers, yet it must not cause a
 * reconnection.
 */
const X = new User({ userId: 1, telNumber: '13800000001' });
const Y = X.copyWith({ company: '星河云信' });

/** Sockets the message holder opened, and whether each is closed. */
let opened: { closed: boolean }[];

/**
 * The record is added on creation and stays after closing, so the length of `opened` is the number
 * of connections ever made, not those alive.
 */
function fakeSocket(): WebSocketLike {
  const record = { closed: false };
  opened.push(record);
  return {
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
    send: () => undefined,
    close: () => {
      record.closed = true;
    },
  };
}

const STEPS: Record<string, (session: Session) => void> = {
  'restore S': (session) => session.restore('S'),
  'signIn A': (session) => session.signIn('A'),
  'signIn B': (session) => session.signIn('B'),
  'member A': (session) => session.memberFetched('A', X),
  'member A edited': (session) => session.memberFetched('A', Y),
  'member S': (session) => session.memberFetched('S', X),
  'renew B': (session) => session.renew('B'),
  'member B': (session) => session.memberFetched('B', X),
  expired: (session) => session.expire(),
  logout: (session) => session.logout(),
  accountClosed: (session) => session.accountClosed(),
};

let stopFollowing: () => void;

beforeEach(() => {
  opened = [];
  Session.resetInstance();
  // Comes after the reset, because the follower subscribes to the holder it is handed; the other
  // way round it would listen to the discarded one.
  stopFollowing = followSession(Session.getInstance(), new Messages(fakeSocket), new Topics());
});
afterEach(() => stopFollowing());

describe('the message socket follows the session', () => {
  it.each([
    ['a sign-in whose member is refused opens none', ['signIn A'], 0, 0],
    ['a sign-in opens one once its member is fetched', ['signIn A', 'member A'], 1, 1],
    ['an edited member keeps it', ['signIn A', 'member A', 'member A edited'], 1, 1],
    ['a restored token alone opens none', ['restore S'], 0, 0],
    ['a restored session opens one with its member', ['restore S', 'member S'], 1, 1],
    ['a new token reconnects', ['signIn A', 'member A', 'renew B'], 2, 1],
    ['logout closes it', ['signIn A', 'member A', 'logout'], 1, 0],
    ['closing the account closes it', ['signIn A', 'member A', 'accountClosed'], 1, 0],
    ['expiry closes it', ['restore S', 'member S', 'expired'], 1, 0],
    [
      'a second sign-in opens one more',
      ['signIn A', 'member A', 'logout', 'signIn B', 'member B'],
      2,
      1,
    ],
  ])('%s (%j)', (_case, steps, openedCount, openCount) => {
    const session = Session.getInstance();
    for (const step of steps) STEPS[step](session);
    expect(opened).toHaveLength(openedCount);
    // With 'renew B' after a fetched member, the token goes from A to B: a second socket opens and
    // the first must be closed, giving 2 opened and 1 open.
    expect(opened.filter((socket) => !socket.closed)).toHaveLength(openCount);
  });

  it('forgets the followed-topic count when a session ends', () => {
    const topics = new Topics();
    // The follower from the setup is tied to another Topics. It is stopped before its stop
    // function is overwritten, or it would stay subscribed.
    stopFollowing();
    stopFollowing = followSession(Session.getInstance(), new Messages(fakeSocket), topics);
    const session = Session.getInstance();
    session.signIn('A');
    session.memberFetched('A', X);
    // A non-zero count, so that the 0 after logout can come only from the clearing.
    topics.attentionNum = 4;
    session.logout();
    expect(topics.attentionNum).toBe(0);
  });
});
