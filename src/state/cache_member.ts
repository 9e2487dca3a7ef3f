// Whose cache the query cache is: the signed-in (or remembered) member's id, "visitor" when
// nobody is signed in, or nobody known (null) while the stored token is read or a token's
// member is not known yet.
import { Session, VISITOR } from '../session/session';
import type { CacheMember } from './query_persistence';

export function currentCacheMember(): CacheMember {
  const session = Session.getInstance();
  switch (session.state.kind) {
    case 'signedIn':
    case 'remembered':
      return session.memberKey;
    case 'signedOut':
      return VISITOR;
    default:
      return null;
  }
}
