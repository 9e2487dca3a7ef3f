// The one shape of the contrast preference on every platform.

export interface MoreContrast {
  /** True while the system or the browser asks for more contrast. */
  current(): boolean;
  /** Calls the listener whenever the answer changes; yields the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
