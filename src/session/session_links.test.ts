/*
 * Runs a real session with `followSession` attached and watches what follows from it: sockets
 * opened and closed, the followed-topic count, and the reaction to a token changed by another tab.
 * The first group replays named steps and counts sockets through a fake one. The last group uses a
 * recording back end to see which token the member is fetched with, and checks that the store
 * keeps what the other tab wrote.
 */
import type { WebSocketLike } from '../helpers/message_socket';
import { User } from '../models/user';
import { Messages } from '../providers/messages';
import { Topics } from '../providers/topics';
import { eventually } from '../testing/eventually';
import { changeInAnotherTab, preferenceEntries } from '../testing/fake_preferences';
import { recordingBackEnd } from '../testing/recording_back_end';
import { envelope } from '../testing/recording_server';
import { Session } from './session';
import { followSession } from './session_links';

const X = new User({ userId: 1, telNumber: '13800000001' });
/**
 * An edited copy is a different object, so the session does notify, but the token is the same and
 * the socket must stay.
 */
const Y = X.copyWith({ company: '星河云信' });

/** Sockets the message holder opened, and whether each is closed. */
let opened: { closed: boolean }[];

/**
 * Each call adds a record to `opened`, so its length is the number of connections ever made,
 * closed ones included.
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
    // Only the flag is set; `onclose` is not called, so the holder gets no close event from this
    // fake.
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

// The follower subscribes to the one session instance it is given, so the reset has to come before
// it.
beforeEach(() => {
  opened = [];
  Session.resetInstance();
  stopFollowing = followSession(Session.getInstance(), new Messages(fakeSocket), new Topics());
});
// This also ends the watch on the stored token; a follower left over would go on reacting to later
// tests' changes.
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
    // The steps run without a pause. With 'signIn A', 'member A', 'renew B', the follower's token
    // goes from null to A to B, which makes two connections, the first of them closed.
    for (const step of steps) STEPS[step](session);
    expect(opened).toHaveLength(openedCount);
    expect(opened.filter((socket) => !socket.closed)).toHaveLength(openCount);
  });

  it('forgets the followed-topic count when a session ends', () => {
    const topics = new Topics();
    // The follower from the setup is replaced, so that this test holds the Topics object whose
    // count is cleared.
    stopFollowing();
    stopFollowing = followSession(Session.getInstance(), new Messages(fakeSocket), topics);
    const session = Session.getInstance();
    session.signIn('A');
    session.memberFetched('A', X);
    // The count is set by hand to 4, so the 0 below can only come from the ending and not from a
    // fresh object.
    topics.attentionNum = 4;
    session.logout();
    expect(topics.attentionNum).toBe(0);
  });
});

describe('another tab of the browser', () => {
  const backEnd = recordingBackEnd();

  it.each([
    ['signs out: this tab ends the session too', null, 'signedOut', []],
    ['signs in another member: this tab follows with their token', 'B', 'signedIn', ['B']],
  ] as const)('%s', async (_case, stored, kind, checkedWith) => {
    backEnd.server.answer({ body: envelope({ userId: 2, userName: '乙' }) });
    const session = Session.getInstance();
    session.saveToken('A');
    session.memberFetched('A', X);

    changeInAnotherTab('token', stored);
    // Checked before any wait: the old session ends and the new token becomes current within the
    // same call, so the old token is never seen in between.
    expect(session.token).toBe(stored);
    // With "B" stored, the session holds only a token until the fetch answers; with null it is
    // signed out already.
    await eventually(() => expect(session.state.kind).toBe(kind));
    const urls = backEnd.server.requests.map((request) => [
      request.url,
      request.headers.authorization,
    ]);
    // Other requests are left out. A sign-out must cause no member fetch, and a new token exactly
    // one, sent with "B".
    expect(
      urls.filter(([url]) => url === '/api/user/getUserInfo').map(([, token]) => token),
    ).toEqual(checkedWith);
    // What the other tab stored stays as it left it.
    expect(preferenceEntries.get('token') ?? null).toBe(stored);
  });

  it('keeps the token it stored when this tab’s own token is refused afterwards', async () => {
    const session = Session.getInstance();
    session.saveToken('A');
    // The store now holds another member's token while this session still has "A", so the removal
    // at expiry finds a mismatch and stops.
    preferenceEntries.set('token', 'B');
    session.expire();
    await eventually(() => expect(session.state.kind).toBe('signedOut'));
    // The removal is not awaited by `expire`, so a turn of the event loop lets a wrong one finish
    // before the store is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(preferenceEntries.get('token')).toBe('B');
  });
});
