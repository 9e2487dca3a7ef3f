// Query observers tell their listeners within the same turn, so a test sees an answer drawn as
// soon as it has settled; every test starts from an empty cache.
import { notifyManager } from '@tanstack/react-query';

import { clearQueryCache } from '../src/state/query_client';

notifyManager.setScheduler(queueMicrotask);
afterEach(() => clearQueryCache());
