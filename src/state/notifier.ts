// The base of every state holder (records are values, held by the query cache).
import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

export class Notifier {
  // Private to the class itself: a record written out as JSON carries only its own fields.
  readonly #listeners = new Set<Listener>();
  #version = 0;

  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  notify(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Changes at every notify; lets React tell that a mutable holder changed. */
  get revision(): number {
    return this.#version;
  }
}

/** Redraws the calling component whenever the holder notifies. */
export function useNotifier<T extends Notifier | null | undefined>(holder: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => (holder ? holder.addListener(onChange) : () => undefined),
    [holder],
  );
  useSyncExternalStore(
    subscribe,
    () => holder?.revision ?? 0,
    () => holder?.revision ?? 0,
  );
  return holder;
}
