import type { LegacyStorage } from './legacyStorage';

export type { LegacyStorage };

// The browser never had another store: its session slot is localStorage under the
// same key, which must not be taken for a legacy entry and removed.
export const legacyStorage: LegacyStorage = {
  name: 'none',
  getItem: async () => null,
  removeItem: async () => {},
};
