import { API_KEY_BUGSNAG, CODE_BUNDLE_ID } from './settings';
import { startCrashReporter, type CrashReporterConfiguration } from '../platform/crashReporter';

/** The crash reporter's configuration, fixed for the whole process. */
export const configuration: CrashReporterConfiguration = Object.freeze({
  apiKey: API_KEY_BUGSNAG,
  autoTrackSessions: true,
  codeBundleId: CODE_BUNDLE_ID,
});

/** The one crash-reporter client of the process. */
export const crashReporter = startCrashReporter(configuration);

const BREADCRUMB_LENGTH = 28;
// The push tokens, what a first access is proved and registered with (the registration field,
// the CPF, the phone the reset codes go to) and the device's own id, which the server trades
// for a session; in any case of letters.
const SECRET_KEYS = new Set(['deviceid', 'newdeviceid', 'validationfieldvalue', 'cpf', 'phone', 'uniqueid']);

const isSecretKey = (key: string) => /password|token/i.test(key) || SECRET_KEYS.has(key.toLowerCase());

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

/**
 * A copy of the record without the entries that may hold a secret: any key
 * containing "password" or "token" (any case), the push tokens `deviceId` and
 * `newDeviceId`, what a first access is proved with (`validationFieldValue`,
 * `cpf`, `phone`), and the device id `uniqueId`. Nested records and lists are
 * cleaned too, since variables and failures nest.
 */
export function withoutSecrets<T>(record: T): T {
  if (Array.isArray(record)) return record.map((item: unknown) => withoutSecrets(item)) as T;
  if (!isPlainRecord(record)) return record;
  const clean: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (!isSecretKey(key)) clean[key] = withoutSecrets(value);
  }
  return clean as T;
}

/** Leaves "* " and the first 28 characters of the text; metadata `type` is "log" unless given. */
export function leaveBreadcrumb(text?: string | null, metadata?: Record<string, unknown> | null): void {
  const message = `* ${String(text ?? '').slice(0, BREADCRUMB_LENGTH)}`;
  crashReporter.leaveBreadcrumb(message, withoutSecrets({ type: 'log', ...metadata }));
}

/** Reports a caught failure as handled, after a breadcrumb naming where it was caught. */
export function logError(name?: string | null, error?: unknown): void {
  leaveBreadcrumb(name ?? 'logError', { type: 'error' });
  crashReporter.notify(error);
}

/** Names the user on every later report until the next call. */
export function setUser(id?: string, name?: string, extra?: string): void {
  crashReporter.setUser(id, name, extra);
}

export const errorReporter = { logError, leaveBreadcrumb, setUser };
