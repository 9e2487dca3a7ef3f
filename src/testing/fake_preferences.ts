// Stands in for src/platform/preferences in every Jest test (see jest.config.js).
// Tests read and seed the entries directly.
export const preferenceEntries = new Map<string, string>();

export async function readPreference(key: string): Promise<string | null> {
  return preferenceEntries.get(key) ?? null;
}

export async function writePreference(key: string, value: string): Promise<void> {
  preferenceEntries.set(key, value);
}

export async function removePreference(key: string): Promise<void> {
  preferenceEntries.delete(key);
}

const watchers = new Set<{ key: string; onChange: (value: string | null) => void }>();

export function watchPreference(key: string, onChange: (value: string | null) => void): () => void {
  const watcher = { key, onChange };
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** Another tab of the browser writes (or, with null, removes) an entry. */
export function changeInAnotherTab(key: string, value: string | null): void {
  if (value === null) preferenceEntries.delete(key);
  else preferenceEntries.set(key, value);
  for (const watcher of [...watchers]) if (watcher.key === key) watcher.onChange(value);
}
