// What a page fetches once when it is made, such as its chips; a failure may be asked again.
import { useCallback, useEffect, useState } from 'react';

import type { Outcome } from '../helpers/outcome';
import { present } from '../helpers/outcome_presenter';

export interface FetchedOnce<T> {
  value: T | undefined;
  /** Set once the fetch has failed and nothing is on its way. */
  retry: (() => void) | undefined;
}

export function useFetchedOnce<T>(fetch: () => Promise<Outcome<T>>): FetchedOnce<T> {
  // The fetch of the first draw is the one used: the page asks once.
  const [fetcher] = useState(() => fetch);
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ value?: T; failed: boolean }>({ failed: false });
  useEffect(() => {
    let current = true;
    void fetcher().then((outcome) => {
      if (!current) return;
      const value = present(outcome);
      setState({ value, failed: value === undefined });
    });
    return () => {
      current = false;
    };
  }, [fetcher, attempt]);
  const again = useCallback(() => {
    setState({ failed: false });
    setAttempt((count) => count + 1);
  }, []);
  return { value: state.value, retry: state.failed ? again : undefined };
}
