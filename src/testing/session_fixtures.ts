// Tests set a session up through the holder's own transitions, never by writing its readers.
import type { User } from '../models/user';
import { Session } from '../session/session';

export const TEST_TOKEN = 'token-of-test';

/** A fresh session: nobody signed in, the launch gate not run yet. */
export function noSession(): void {
  Session.resetInstance();
}

/** `token` is current; no member has been fetched with it. */
export function holdToken(token: string): void {
  noSession();
  Session.getInstance().signIn(token);
}

/** Signed in as `user`, with `token` (or the one already current). */
export function signInAs(user: User, token?: string): void {
  const session = Session.getInstance();
  const current = token ?? session.token ?? TEST_TOKEN;
  session.signIn(current);
  session.memberFetched(current, user);
}
