// Components redraw when what they read of the session changes, and only then: a sign-in whose
// token arrives before its member redraws the member's screens once, when the member arrives.
import { useCallback, useSyncExternalStore } from 'react';

import { Session } from './session';

export function useSessionValue<T>(read: (session: Session) => T): T {
  const session = Session.getInstance();
  const subscribe = useCallback((onChange: () => void) => session.addListener(onChange), [session]);
  const snapshot = () => read(session);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
