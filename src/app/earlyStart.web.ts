// Imported first by the entry, so that its requests leave while the rest of the bundle is
// still being run. Phones read the session asynchronously and make no head start.
import { SESSION_STORAGE_KEY } from '../api/sessionKey';
import { sendHeadStart } from './headStart';
import { API_URL } from './settings';

function headStart(): boolean {
  try {
    return sendHeadStart(API_URL, globalThis.localStorage?.getItem(SESSION_STORAGE_KEY) ?? null);
  } catch {
    // storage that cannot be read: the app's own start reads it again and says so
    return false;
  }
}

/** Whether a stored session is being checked as the app starts: its first draw waits for the check. */
export const checkingStoredSession = headStart();
