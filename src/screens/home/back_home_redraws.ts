// The home pages redraw on every event of the app bus ("backhome" after a blacklist).
import { useState } from 'react';

import { useEventBus } from '../../state/use_event_bus';

/** Counts the events received while the caller is shown; each one is a redraw. */
export function useBackHomeRedraws(): number {
  const [redraws, setRedraws] = useState(0);
  useEventBus(() => setRedraws((count) => count + 1));
  return redraws;
}
