// The query cache follows the session: restored for the member at start, written as it changes,
// dropped from memory and the store when the member's session ends.
import { currentCacheMember, onCacheMemberChange } from './cache_member';
import { QueryPersistence } from './query_persistence';

export function keepQueryCache(persistence = new QueryPersistence()): () => void {
  const follow = () => {
    void persistence.follow(currentCacheMember()).catch((error) => {
      console.warn('query cache not restored:', error instanceof Error ? error.name : 'error');
    });
  };
  follow();
  return onCacheMemberChange(follow);
}
