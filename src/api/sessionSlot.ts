import { logError } from '../app/errorReporter';
import type { ServerAccount } from '../config/serverAccount';
import type { Employee } from './graph/records';
import { legacyStorage, type LegacyStorage } from '../platform/legacyStorage';
import { secureStorage } from '../platform/secureStorage';
import { SESSION_STORAGE_KEY } from './sessionKey';

export { SESSION_STORAGE_KEY };

/** The one record kept in the slot: a verified token with the employee and account it was verified with. */
export interface StoredSession {
  token: string;
  employee: Employee;
  account: ServerAccount;
}

export interface SessionSlot {
  /** Writes the record's JSON text; a refused write is logged and rejects. */
  store(session: StoredSession): Promise<void>;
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

/**
 * Moves a session that an earlier version kept in the phone's plain storage
 * into the secure slot, once, so that an update signs nobody out and no token
 * stays in plain storage. A session already in the secure slot wins; an
 * unreadable legacy entry is dropped. When the secure slot refuses the write,
 * the legacy entry stays for the next start and its session is given back to
 * serve this one.
 */
async function takeOverLegacySession(key: string, legacy: LegacyStorage): Promise<unknown> {
  let text: string | null;
  try {
    text = await legacy.getItem(key);
  } catch (error) {
    logError(`${legacy.name} (get)`, error);
    return undefined;
  }
  if (text === null) return undefined;
  // an empty text holds no session, as in the secure slot
  if (text !== '' && !isJson(text)) {
    logError(`${legacy.name} (get)`, new Error('The legacy session is not JSON'));
  } else if (text !== '') {
    try {
      if (!(await secureStorage.getItem(key))) await secureStorage.setItem(key, text);
    } catch (error) {
      logError(`${secureStorage.name} (store)`, error);
      return JSON.parse(text) as unknown;
    }
  }
  await removeLegacy(key, legacy);
  return undefined;
}

async function removeLegacy(key: string, legacy: LegacyStorage): Promise<void> {
  try {
    await legacy.removeItem(key);
  } catch (error) {
    logError(`${legacy.name} (remove)`, error);
  }
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The app's session slot: the secure slot under its key, after taking over a legacy session. */
export function sessionSlot(
  key: string = SESSION_STORAGE_KEY,
  legacy: LegacyStorage = legacyStorage,
): SessionSlot {
  const slot = storageSlot(key);
  let takeOver: Promise<unknown> | undefined;
  return {
    ...slot,
    get: async () => {
      takeOver ??= takeOverLegacySession(key, legacy);
      const unmoved = await takeOver;
      const session = await slot.get();
      return session ?? unmoved ?? session;
    },
    // a sign-out leaves no legacy session behind to be taken over later
    destroy: async () => {
      await slot.destroy();
      await removeLegacy(key, legacy);
    },
  };
}
