/*
 * Drives the session holder from each of its five starting states through thirteen events and
 * compares the state reached with a table, 65 cases in all. A case also counts the calls to a
 * listener and collects what onEnd reports, so a silent change or a needless notice fails it. The
 * later tests read the getters in each state and follow the stored token through a save and an
 * expiry. The key order of EVENTS is the column order of TABLE, so the two must change together.
 */
import { User } from '../models/user';
import { preferenceEntries } from '../testing/fake_preferences';
import { Session, type EndedSession, type SessionState } from './session';

/**
 * The two records are told apart by identity in `described`, and their ids become the member keys
 * "1" and "2" expected further down.
 */
const X = new User({ userId: 1, telNumber: '13800000001' });
const Y = new User({ userId: 2, telNumber: '13800000002' });

/** Each state, reached through the transitions themselves. */
const STATES: Record<string, (session: Session) => void> = {
  // A new holder already starts out restoring, so there is nothing to do.
  restoring: () => undefined,
  signedOut: (session) => session.restore(null),
  'tokenHeld A': (session) => session.signIn('A'),
  'remembered A Y': (session) => {
    // `remember` is ignored unless the same token is already held without a member, so the sign-in
    // has to come first.
    session.signIn('A');
    session.remember('A', Y);
  },
  'signedIn A X': (session) => {
    // A record that arrives while no token is current is dropped, hence the sign-in before it.
    session.signIn('A');
    session.memberFetched('A', X);
  },
};

/**
 * A new event needs a new entry at the same position in every row of TABLE; inserted in the middle
 * without that, it shifts the expectations after it.
 */
const EVENTS: Record<string, (session: Session) => void> = {
  'restore S': (session) => session.restore('S'),
  'restore none': (session) => session.restore(null),
  'signIn A': (session) => session.signIn('A'),
  'signIn B': (session) => session.signIn('B'),
  'renew B': (session) => session.renew('B'),
  'remember A Y': (session) => session.remember('A', Y),
  'remember B Y': (session) => session.remember('B', Y),
  'member A X': (session) => session.memberFetched('A', X),
  'member A Y': (session) => session.memberFetched('A', Y),
  'member B Y': (session) => session.memberFetched('B', Y),
  // The keys of these last three are also the reasons the session reports, and the test compares
  // `reason` with the key itself.
  expired: (session) => session.expire(),
  logout: (session) => session.logout(),
  accountClosed: (session) => session.accountClosed(),
};

const EVENT_NAMES = Object.keys(EVENTS);
const ENDS = ['expired', 'logout', 'accountClosed'];

/** The next state for each event in the order above; "=" leaves the state as it was. */
const TABLE: Record<string, string[]> = {
  // prettier-ignore
  restoring: ['tokenHeld S', 'signedOut', 'tokenHeld A', 'tokenHeld B', '=', '=', '=', '=', '=', '=', 'signedOut', 'signedOut', 'signedOut'],
  // prettier-ignore
  signedOut: ['=', '=', 'tokenHeld A', 'tokenHeld B', '=', '=', '=', '=', '=', '=', '=', '=', '='],
  // prettier-ignore
  'tokenHeld A': ['=', '=', '=', 'tokenHeld B', 'tokenHeld B', 'remembered A Y', '=', 'signedIn A X', 'signedIn A Y', '=', 'signedOut', 'signedOut', 'signedOut'],
  // The fetched record confirms a remembered member, even one that reads the same.
  // prettier-ignore
  'remembered A Y': ['=', '=', '=', 'tokenHeld B', 'remembered B Y', '=', '=', 'signedIn A X', 'signedIn A Y', '=', 'signedOut', 'signedOut', 'signedOut'],
  // prettier-ignore
  'signedIn A X': ['=', '=', '=', 'tokenHeld B', 'signedIn B X', '=', '=', '=', 'signedIn A Y', '=', 'signedOut', 'signedOut', 'signedOut'],
};

function described(state: SessionState): string {
  // The token is part of the text, so a renewal from A to B counts as a different state although
  // the kind stays the same.
  if (state.kind === 'tokenHeld') return `tokenHeld ${state.token}`;
  if (state.kind === 'signedIn' || state.kind === 'remembered')
    return `${state.kind} ${state.token} ${state.user === X ? 'X' : 'Y'}`;
  return state.kind;
}

/**
 * "=" is replaced by the starting state, so an unchanged case has `next` equal to `from`. For
 * example, column 5 of 'tokenHeld A' pairs 'remember A Y' with 'remembered A Y'.
 */
const cases = Object.entries(TABLE).flatMap(([from, nexts]) =>
  nexts.map((next, index) => [from, EVENT_NAMES[index], next === '=' ? from : next] as const),
);

beforeEach(() => Session.resetInstance());

describe('the session moves only by its transitions, each telling its listeners once', () => {
  it.each(cases)('%s, then %s: %s', (from, event, next) => {
    const session = Session.getInstance();
    STATES[from](session);
    // Both are read before the event, because an ending clears them and yet must report the old
    // values.
    const keyBefore = session.memberKey;
    const tokenBefore = session.token;
    const notified = jest.fn();
    const ended: EndedSession[] = [];
    // Listening starts after the setup, so the transitions that led to the starting state are not
    // counted.
    session.addListener(notified);
    session.onEnd((end) => ended.push(end));

    EVENTS[event](session);

    const changed = next !== from;
    expect(described(session.state)).toBe(next);
    expect(notified).toHaveBeenCalledTimes(changed ? 1 : 0);
    // Ending a signed-out session reports nothing, while 'tokenHeld A' then 'expired' reports key
    // "visitor", token "A" and reason "expired".
    expect(ended).toEqual(
      changed && ENDS.includes(event)
        ? [{ memberKey: keyBefore, token: tokenBefore, reason: event }]
        : [],
    );
  });
});

describe('what the session answers in each state', () => {
  it.each([
    ['restoring', null, null, false, false, 'visitor'],
    ['signedOut', null, null, false, false, 'visitor'],
    ['tokenHeld A', 'A', null, false, false, 'visitor'],
    ['remembered A Y', 'A', Y, true, false, '2'],
    ['signedIn A X', 'A', X, true, true, '1'],
  ])(
    '%s: token %s, member %s, signed in %s, confirmed %s, member key %s',
    (from, token, user, signedIn, confirmed, key) => {
      const session = Session.getInstance();
      STATES[from](session);
      expect([
        session.token,
        session.user,
        session.signedIn,
        session.confirmed,
        session.memberKey,
      ]).toEqual([token, user, signedIn, confirmed, key]);
    },
  );

  it('keeps the token stored by saveToken until a session ends, which removes it', async () => {
    const session = Session.getInstance();
    session.saveToken('A');
    session.memberFetched('A', X);
    // `saveToken` does not wait for its write, so the test yields once before looking at the
    // store.
    await Promise.resolve();
    expect(preferenceEntries.get('token')).toBe('A');
    // The removal first reads the store and goes ahead only because the token there is still "A".
    session.expire();
    await Promise.resolve();
    expect(preferenceEntries.has('token')).toBe(false);
  });
});
