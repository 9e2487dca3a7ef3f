// The app's private key-value store: the platform key store (Keychain / Keystore) on phones.
import * as SecureStore from 'expo-secure-store';

export function readPreference(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function writePreference(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function removePreference(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

/** A phone runs one instance of the app: nobody else changes its store. */
export const watchPreference: (
  key: string,
  onChange: (value: string | null) => void,
) => () => void = () => () => undefined;
