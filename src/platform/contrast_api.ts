// The one shape of the system's display preferences (more contrast, a dark appearance) on every
// platform.

export interface SystemPreference {
  /** True while the system or the browser asks for it. */
  current(): boolean;
  /** Calls the listener whenever the answer changes; yields the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export type MoreContrast = SystemPreference;
