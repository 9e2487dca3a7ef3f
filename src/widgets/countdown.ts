// The code button's countdown: 60 means ready; a run ticks 59 down to 1, then back to 60.
import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_READY = 60;

export function useCountdown(): { count: number; start: () => void } {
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

  // Leaving the screen stops the timer.
  useEffect(() => stop, [stop]);

  return { count, start };
}
