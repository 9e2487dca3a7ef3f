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
