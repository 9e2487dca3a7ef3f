// One publication of a publishing screen, under the one rule of action controls: taps while it
// is being sent are ignored, and a publication the back end has taken holds the control until
// its success dialog has closed the screen, so the same content is never sent twice.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { Outcome } from '../../helpers/outcome';
import { presentSuccess } from '../../helpers/outcome_presenter';
import { useSingleFlight } from '../../widgets/single_flight';
import { renewPublishedFeed, type PublishedKind } from '../../state/home_feeds';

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
  const publishing = useSingleFlight(`publish ${kind}`);
  const [succeeded, setSucceeded] = useState(false);
  const dialogClosed = useRef<(() => void) | undefined>(undefined);

  const attempt = (send: () => Promise<Outcome<void>> | undefined) =>
    publishing(async () => {
      const sending = send();
      // A publication stopped before sending, refused or failed may be tried again.
      if (!sending || !presentSuccess(await sending)) return;
      setSucceeded(true);
      await new Promise<void>((resolve) => (dialogClosed.current = resolve));
    });

  const close = () => {
    setSucceeded(false);
    if (navigation.canGoBack()) navigation.goBack();
    renewPublishedFeed(kind);
    dialogClosed.current?.();
  };

  return { attempt, succeeded, close };
}
