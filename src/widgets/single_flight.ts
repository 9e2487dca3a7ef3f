// A button whose request is still on its way ignores further taps: a quick double tap would
// otherwise send the sign-in, the code request or the closing twice.
import { useCallback, useRef } from 'react';

import { noteFailure } from '../helpers/quiet_failure';

/**
 * Yields a starter that runs `action` unless the run it started before is still going.
 * A failure ends the run quietly (noted by its kind) and frees the starter again.
 */
export function useSingleFlight(what: string): (action: () => unknown) => void {
  const running = useRef(false);
  return useCallback(
    (action: () => unknown) => {
      if (running.current) return;
      running.current = true;
      // Started at once, so that what it shows first (the loading dialog) is there at once.
      new Promise<unknown>((resolve) => resolve(action())).catch(noteFailure(what)).finally(() => {
        running.current = false;
      });
    },
    [what],
  );
}
