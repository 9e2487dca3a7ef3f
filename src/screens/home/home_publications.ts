// The home tab learns here that the member has just published, so that it can show the new item.
import { useEffect, useRef } from 'react';

export type PublishedKind = 'article' | 'question';

type Listener = (kind: PublishedKind) => void;

const listeners = new Set<Listener>();

export function announcePublication(kind: PublishedKind): void {
  for (const listener of [...listeners]) listener(kind);
}

/** Listens while the calling component is shown. */
export function useOnPublished(listener: Listener): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const forward: Listener = (kind) => latest.current(kind);
    listeners.add(forward);
    return () => {
      listeners.delete(forward);
    };
  }, []);
}
