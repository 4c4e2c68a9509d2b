// The phone's secure store, kept in memory for the tests of what is stored in
// it. Import this before the app's modules.
import { secureStorage } from '../../platform/secureStorage';

jest.mock('../../platform/secureStorage', () => {
  const items = new Map<string, string>();
  return {
    secureStorage: {
      name: 'SecureStore',
      items,
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
      removeItem: jest.fn(async (key: string) => void items.delete(key)),
    },
  };
});

/** The store in memory: its items, and its calls to look at or to make fail. */
export const storage = secureStorage as unknown as typeof secureStorage & {
  items: Map<string, string>;
} & Record<'getItem' | 'setItem' | 'removeItem', jest.Mock>;
