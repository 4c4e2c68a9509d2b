import { logError } from '../app/errorReporter';
import { secureStorage } from '../platform/secureStorage';

/** Kept beside the session slot: set by a sign-out, cleared by the next sign-in with a password. */
export const SIGNED_OUT_KEY = 'venkoAppsignedOut';

/**
 * Whether the employee signed out on this phone. While it is set the start-up
 * restore does not ask the server for the device's own session, so signing
 * out sticks until a password is typed again.
 */
export interface SignedOutMark {
  /** Rejects when the mark cannot be written: the sign-out would not stick. */
  set(): Promise<void>;
  /** A mark that cannot be removed is reported; the sign-in goes on. */
  clear(): Promise<void>;
  /** A mark that cannot be read counts as set: a password is then asked for. */
  isSet(): Promise<boolean>;
}

export function storageMark(key: string = SIGNED_OUT_KEY): SignedOutMark {
  return {
    set: () => secureStorage.setItem(key, '1'),
    clear: async () => {
      try {
        await secureStorage.removeItem(key);
      } catch (error) {
        logError(`${secureStorage.name} (clear signed-out mark)`, error);
      }
    },
    isSet: async () => {
      try {
        return (await secureStorage.getItem(key)) !== null;
      } catch (error) {
        logError(`${secureStorage.name} (read signed-out mark)`, error);
        return true;
      }
    },
  };
}

export const signedOutMark: SignedOutMark = storageMark();
