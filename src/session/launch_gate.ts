// The launch gate of the splash screen: the stored session is checked, then the count runs from
// 4 down to 0, and as it shows 0 the main screen replaces everything. A skip goes on at once, unless a stored
// session is still being checked. A member remembered from the last launch settles it as well:
// their screens and rows show while the check goes on behind.
import { useEffect, useRef, useState } from 'react';

import { MavoTools } from '../helpers/mavo_tools';
import { noteFailure } from '../helpers/quiet_failure';
import { launchToMainScreen } from '../navigation/member_routes';
import { checkUserInfo } from './restore_session';
import { Session } from './session';

const START_COUNT = 4;
const TICK_MS = 1000;

export interface LaunchGate {
  count: number;
  skip: () => void;
}

/** `onChecked` runs once the session is settled, as the count starts. */
export function useLaunchGate(onChecked?: () => void): LaunchGate {
  const [count, setCount] = useState(START_COUNT);
  const countRef = useRef(START_COUNT);
  const checked = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const done = useRef(false);

  const stopTimer = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };

  const goOn = () => {
    stopTimer();
    if (done.current) return;
    done.current = true;
    launchToMainScreen(Session.getInstance().signedIn);
  };

  useEffect(() => {
    let shown = true;
    const startCountdown = () => {
      if (!shown || done.current || checked.current) return;
      checked.current = true;
      onChecked?.();
      // The count says how long is left: the hand-over starts as it reaches 0.
      timer.current = setInterval(() => {
        countRef.current -= 1;
        setCount(countRef.current);
        if (countRef.current <= 0) goOn();
      }, TICK_MS);
    };
    const session = Session.getInstance();
    const stopWaiting = session.addListener(() => {
      if (session.state.kind === 'remembered') startCountdown();
    });
    // A check that fails (no network, a malformed answer) lets the user go on all the same.
    checkUserInfo().then(startCountdown, (error: unknown) => {
      noteFailure('launch check failed')(error);
      startCountdown();
    });
    return () => {
      shown = false;
      stopWaiting();
      stopTimer();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the gate runs once per splash
  }, []);

  const skip = () => {
    stopTimer();
    if (!checked.current && Session.getInstance().token) {
      MavoTools.toast('检查数据中');
      return;
    }
    goOn();
  };

  return { count, skip };
}
