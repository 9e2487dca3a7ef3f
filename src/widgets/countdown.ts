// The code button's countdown: 60 means ready; a run ticks 59 down to 1, then back to 60.
import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_READY = 60;

export interface Countdown {
  count: number;
  start: () => void;
  /** True from `start` on, before the first tick has lowered the count. */
  isRunning: () => boolean;
}

export function useCountdown(): Countdown {
  const [count, setCount] = useState(COUNTDOWN_READY);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    let left = COUNTDOWN_READY;
    timer.current = setInterval(() => {
      left -= 1;
      if (left < 1) {
        stop();
        left = COUNTDOWN_READY;
      }
      setCount(left);
    }, 1000);
  }, [stop]);

  const isRunning = useCallback(() => timer.current !== undefined, []);

  // Leaving the screen stops the timer.
  useEffect(() => stop, [stop]);

  return { count, start, isRunning };
}
