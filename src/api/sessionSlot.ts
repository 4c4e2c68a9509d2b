import { logError } from '../app/errorReporter';
import { secureStorage } from '../platform/secureStorage';

/** The one key of the stored session; the suffix only names it, nothing is enciphered with it. */
export const SESSION_STORAGE_KEY = 'venkoAppsession:' + 'Kq8ZmTn3RvYw5PdLx2HcBf';

export interface SessionSlot {
  /** Writes the value's JSON text; a refused write is logged and rejects. */
  store(session: unknown): Promise<void>;
  /** The parsed value, null when nothing is stored, undefined when it cannot be read. */
  get(): Promise<unknown>;
  destroy(): Promise<void>;
}

/** A store of one JSON value under one key of the phone's secure storage. */
export function storageSlot(key: string): SessionSlot {
  return {
    store: async (session) => {
      try {
        await secureStorage.setItem(key, JSON.stringify(session));
      } catch (error) {
        logError(`${secureStorage.name} (store)`, error);
        // a session that was not kept must not be taken as kept
        throw error;
      }
    },
    get: async () => {
      try {
        const text = await secureStorage.getItem(key);
        return text ? (JSON.parse(text) as unknown) : null;
      } catch (error) {
        logError(`${secureStorage.name} (get)`, error);
        return undefined;
      }
    },
    destroy: () => secureStorage.removeItem(key),
  };
}
