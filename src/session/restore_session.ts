// The launch gate's check: the token kept by an earlier launch becomes current, and its member
// is fetched with it. A sign-in that happened meanwhile wins over the stored token.
import { noteQuietly, present } from '../helpers/outcome_presenter';
import type { User } from '../models/user';
import { Topics } from '../providers/topics';
import { Users } from './users';
import { Session } from './session';

/** Restores the stored session and yields the current member's record, or none. */
export async function checkUserInfo(): Promise<User | null> {
  const session = Session.getInstance();
  const token = await session.readStoredToken();
  session.restore(token);
  if (!token || session.token !== token) return null;
  return checkMember(token);
}

/** The member of a restored `token`: its record confirms the session, a 403 ends it. */
export async function checkMember(token: string): Promise<User | null> {
  const user = present(await Users.getInstance().getUserInfo(token));
  // A restored member's followed feed depends on the count, which no sign-in refreshes this time.
  if (user)
    void Topics.getInstance()
      .fetchAttentionNum()
      .then((count) => noteQuietly('The followed-topic count', count));
  return user ?? null;
}
