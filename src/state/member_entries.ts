// Everything the store keeps of one member: their query cache and their drafts. It goes as one,
// whichever way the member leaves (a logout, a refused token, a sign-out in another tab).
import type { QueryStorage } from '../platform/query_storage_api';
import { draftKeys } from './drafts';
import { cacheEntryKey } from './kept_entry';

export async function purgeMember(storage: QueryStorage, member: string): Promise<void> {
  await Promise.all(
    [cacheEntryKey(member), ...draftKeys(member)].map((key) => storage.removeItem(key)),
  );
}
