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

/** Checks under way, by token: a second ask while one is out shares its answer. */
const checksUnderWay = new Map<string, Promise<User | null>>();

/** The member of a restored `token`: its record confirms the session, a 403 ends it. */
export function checkMember(token: string): Promise<User | null> {
  let check = checksUnderWay.get(token);
  if (!check) {
    check = fetchMember(token).finally(() => checksUnderWay.delete(token));
    checksUnderWay.set(token, check);
  }
  return check;
}

async function fetchMember(token: string): Promise<User | null> {
  const user = present(await Users.getInstance().getUserInfo(token));
  // A restored member's followed feed depends on the count, which no sign-in refreshes this time.
  if (user)
    void Topics.getInstance()
      .fetchAttentionNum()
      .then((count) => noteQuietly('The followed-topic count', count));
  return user ?? null;
}
