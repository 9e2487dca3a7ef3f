// One publication of a publishing screen, under the one rule of action controls: taps while it
// is being sent are ignored, and a publication the back end has taken holds the control until
// its success dialog has closed the screen, so the same content is never sent twice. Without a
// connection it is kept to be sent later, and the screen closes.
import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { PUBLISH_ARTICLE_KEY, PUBLISH_QUESTION_KEY } from '../../state/publish_mutations';
import { queryClient } from '../../state/query_client';
import { useSingleFlight } from '../../widgets/single_flight';
import { renewPublishedFeed, type PublishedKind } from '../../state/home_feeds';

export interface Publication<V> {
  /**
   * Publishes what `prepare` yields unless a publication is already under way or done;
   * `prepare` yields nothing when it has stopped before sending (after a toast).
   */
  attempt(prepare: () => V | undefined): void;
  /** True once the back end has taken it: the success dialog is shown. */
  succeeded: boolean;
  /** Closes the dialog and the screen; the home tab then shows the new item. */
  close(): void;
}

const KEYS = { question: PUBLISH_QUESTION_KEY, article: PUBLISH_ARTICLE_KEY } as const;

type Ending = 'taken' | 'kept' | 'failed';

/** `onTaken` is told once the publication is the back end's, or kept to be sent later. */
export function usePublication<V>(kind: PublishedKind, onTaken: () => void): Publication<V> {
  const navigation = useNavigation();
  const publishing = useSingleFlight(`publish ${kind}`);
  const mutation = useMutation<void, Error, V>({ mutationKey: KEYS[kind] }, queryClient);
  const [succeeded, setSucceeded] = useState(false);
  const dialogClosed = useRef<(() => void) | undefined>(undefined);
  const kept = useRef<(() => void) | undefined>(undefined);

  // Paused without a connection, or sent without an answer: it waits, kept.
  const waits = mutation.isPending && (mutation.isPaused || mutation.failureCount > 0);
  useEffect(() => {
    if (waits) kept.current?.();
  }, [waits]);

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const attempt = (prepare: () => V | undefined) =>
    publishing(async () => {
      const variables = prepare();
      if (variables === undefined) return;
      const ending = await new Promise<Ending>((resolve) => {
        kept.current = () => resolve('kept');
        mutation.mutate(variables, {
          onSuccess: () => resolve('taken'),
          // The presenter has shown why; the inputs stay for another try.
          onError: () => resolve('failed'),
        });
      });
      kept.current = undefined;
      if (ending === 'failed') return;
      onTaken();
      if (ending === 'kept') {
        leave();
        return;
      }
      setSucceeded(true);
      await new Promise<void>((resolve) => (dialogClosed.current = resolve));
    });

  const close = () => {
    setSucceeded(false);
    leave();
    renewPublishedFeed(kind, queryClient);
    dialogClosed.current?.();
  };

  return { attempt, succeeded, close };
}
