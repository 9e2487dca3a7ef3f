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
