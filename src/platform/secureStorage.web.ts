import type { SecureStorage } from './secureStorage';

export type { SecureStorage };

/** The browser keeps the session in localStorage, under the key as given. */
export const secureStorage: SecureStorage = {
  name: 'localStorage',
  getItem: async (key) => globalThis.localStorage.getItem(key),
  setItem: async (key, value) => globalThis.localStorage.setItem(key, value),
  removeItem: async (key) => globalThis.localStorage.removeItem(key),
};
