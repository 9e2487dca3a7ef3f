// Whose cache the query cache is: the signed-in member's id, "visitor" when nobody is signed
// in, or nobody known (null) while a token is held for a member not fetched yet.
import { Auth } from '../providers/auth';
import { Users } from '../providers/users';
import { VISITOR, type CacheMember } from './query_persistence';

export function currentCacheMember(): CacheMember {
  const user = Users.getInstance().user;
  if (user) return String(user.userId);
  return Auth.getInstance().authorization === null ? VISITOR : null;
}

/** Calls `listener` with the member at every change of the session. */
export function onCacheMemberChange(listener: (member: CacheMember) => void): () => void {
  const tell = () => listener(currentCacheMember());
  const stops = [Auth.getInstance().addListener(tell), Users.getInstance().addListener(tell)];
  return () => stops.forEach((stop) => stop());
}
