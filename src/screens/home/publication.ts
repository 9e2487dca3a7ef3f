// One publication of a publishing screen: taps while it is being sent are ignored, and closing
// the success dialog closes the screen too, so the same content is never sent twice.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { Outcome } from '../../helpers/outcome';
import { presentSuccess } from '../../helpers/outcome_presenter';
import { runQuietly } from '../../helpers/quiet_failure';
import { announcePublication, type PublishedKind } from './home_publications';

export interface Publication {
  /**
   * Runs `send` unless a publication is already under way or done. `send` yields nothing when
   * it has stopped before sending (after a toast), otherwise the back end's answer.
   */
  attempt(send: () => Promise<Outcome<void>> | undefined): void;
  /** True once the back end has taken it: the success dialog is shown. */
  succeeded: boolean;
  /** Closes the dialog and the screen; the home tab then shows the new item. */
  close(): void;
}

export function usePublication(kind: PublishedKind): Publication {
  const navigation = useNavigation();
  const underWay = useRef(false);
  const [succeeded, setSucceeded] = useState(false);

  const attempt = (send: () => Promise<Outcome<void>> | undefined) => {
    if (underWay.current) return;
    const sending = send();
    if (!sending) return;
    underWay.current = true;
    runQuietly(`publish ${kind}`, async () => {
      let taken = false;
      try {
        taken = presentSuccess(await sending);
      } finally {
        // A refused or failed publication may be tried again; a taken one never.
        underWay.current = taken;
      }
      if (taken) setSucceeded(true);
    });
  };

  const close = () => {
    setSucceeded(false);
    if (navigation.canGoBack()) navigation.goBack();
    announcePublication(kind);
  };

  return { attempt, succeeded, close };
}
