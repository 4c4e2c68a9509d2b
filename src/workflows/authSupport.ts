import { NETWORK_FAILURE } from '../api/graph/pipeline';
import { logError, withoutSecrets } from '../app/errorReporter';
import type { LocaleTexts } from '../config/texts';
import type { RootState } from '../store/rootReducer';
import { accountIdOf } from '../store/account/selectors';

/** The texts the authentication watchers build their messages from, looked up once at start. */
export type AuthTexts = LocaleTexts;

// What a failure may carry of the request that caused it.
const REQUEST_KEYS = new Set(['headers', 'variables', 'config', 'request', 'body']);

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

const withoutRequest = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !REQUEST_KEYS.has(key)));

/**
 * The failure as it may be reported: without the request's headers or
 * variables and without any entry that may hold a token or a password.
 */
export function reportable(error: unknown): unknown {
  if (error instanceof Error) {
    const extra = Object.keys(error);
    if (extra.length === 0) return error;
    const copy = new Error(error.message);
    copy.name = error.name;
    copy.stack = error.stack;
    return Object.assign(copy, withoutSecrets(withoutRequest({ ...error })));
  }
  if (isPlainRecord(error)) return withoutSecrets(withoutRequest(error));
  return error;
}

/** Reports a caught failure of the sign-in flows, cleaned of secrets. */
export function report(name: string, error: unknown): void {
  let clean: unknown;
  try {
    clean = reportable(error);
  } catch {
    // a failure that cannot be cleaned is not sent; the breadcrumb still names the place
    clean = new Error('Unreportable failure');
  }
  logError(name, clean);
}

// Sign-in trims the password, so one with a blank at either end could never be used.
export const hasOuterBlank = (password: string | undefined): boolean =>
  typeof password === 'string' && password !== password.trim();

/** A failure whose message is one of the `errors` texts, shown unchanged by the error display. */
export const failure = (message: string): Error => new Error(message);

/** Whether the failure is a lost connection, as every client words it. */
export const isNetworkFailure = (error: unknown): boolean =>
  (error as { message?: unknown } | null)?.message === NETWORK_FAILURE;

/** The text failure of a flow, unless the connection was lost: then the no-connection failure. */
export const failureOr = (error: unknown, message: string): Error =>
  failure(isNetworkFailure(error) ? NETWORK_FAILURE : message);

/**
 * What the sign-in flows remember between their steps: the name the
 * identifier belongs to (the password screen greets with it).
 */
export interface SignInMemory {
  username?: string;
  employeeName?: string;
}

export const signInMemory = (): SignInMemory => ({});

/** The account id of the current account, absent until one is defined. */
export const currentAccountId = (state: RootState): string | undefined => {
  const id = accountIdOf(state);
  return id === undefined ? undefined : String(id);
};
