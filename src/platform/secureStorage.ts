import * as SecureStore from 'expo-secure-store';

/** One text per key in the phone's protected key-value storage. */
export interface SecureStorage {
  /** The storage's name, used in failure reports. */
  readonly name: string;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The secure store accepts only letters, digits, ".", "-" and "_" in a key:
 * every other character becomes "_" (so "venkoAppsession:X" is stored as
 * "venkoAppsession_X"). Keys differing only in such characters would share a
 * slot; the app has one fixed key.
 */
export const secureStoreKey = (key: string): string => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secureStorage: SecureStorage = {
  name: 'SecureStore',
  getItem: (key) => SecureStore.getItemAsync(secureStoreKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(secureStoreKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(secureStoreKey(key)),
};
