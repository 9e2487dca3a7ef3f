// Whose cache the query cache is: the signed-in member's id, "visitor" when nobody is signed
// in, or nobody known (null) while the stored token is read or a token's member is not fetched.
import { Session, VISITOR } from '../session/session';
import type { CacheMember } from './query_persistence';

export function currentCacheMember(): CacheMember {
  const session = Session.getInstance();
  switch (session.state.kind) {
    case 'signedIn':
      return session.memberKey;
    case 'signedOut':
      return VISITOR;
    default:
      return null;
  }
}

/** Calls `listener` at every change of the session. */
export function onCacheMemberChange(listener: () => void): () => void {
  return Session.getInstance().addListener(listener);
}
