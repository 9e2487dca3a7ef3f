// One tap, one request: an action control ignores further taps for as long as its action's
// whole flow lasts. A flow that leaves its screen (the sign-in, the closing, a form that closes
// itself) keeps the control held until the screen is shown again, so that a second tap during
// the slide away cannot send again with what the first tap has changed; and for the double-tap
// window no touch reaches what the flow uncovered.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useRef } from 'react';

import { noteFailure } from '../helpers/quiet_failure';
import { holdTouchesAfterLeaving } from './loading_dialog';

/**
 * Yields a starter that runs `action` unless the run it started before is still going.
 * A failure ends the run quietly (noted by its kind) and frees the starter again.
 */
export function useSingleFlight(what: string): (action: () => unknown) => void {
  const running = useRef(false);
  // Absent where a control is drawn outside any screen.
  const navigation = useContext(NavigationContext);
  return useCallback(
    (action: () => unknown) => {
      if (running.current) return;
      running.current = true;
      const release = () => {
        running.current = false;
      };
      // Touches are held from the moment the flow removes its screen, before what lies below is
      // drawn: a second tap must not land on it while the flow is still ending.
      const stopWatchingRemoval = navigation?.addListener('beforeRemove', holdTouchesAfterLeaving);
      // Started at once, so that what it shows first (the loading dialog) is there at once.
      new Promise<unknown>((resolve) => resolve(action())).catch(noteFailure(what)).finally(() => {
        stopWatchingRemoval?.();
        if (!navigation || navigation.isFocused()) {
          release();
          return;
        }
        holdTouchesAfterLeaving();
        const stop = navigation.addListener('focus', () => {
          stop();
          release();
        });
      });
    },
    [what, navigation],
  );
}
