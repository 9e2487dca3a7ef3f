// The app's private key-value store in a browser: the page's local storage.

export async function readPreference(key: string): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function writePreference(key: string, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function removePreference(key: string): Promise<void> {
  window.localStorage.removeItem(key);
}

/** Changes of `key` made by another tab of this browser; a tab is not told of its own. */
export function watchPreference(key: string, onChange: (value: string | null) => void): () => void {
  const listener = (event: StorageEvent) => {
    // A null key is the other tab clearing the whole store.
    if (event.storageArea !== window.localStorage || (event.key !== key && event.key !== null)) {
      return;
    }
    onChange(window.localStorage.getItem(key));
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
