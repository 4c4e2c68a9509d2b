import { logError } from '../../app/errorReporter';
import { AccountSanitizer, buildInitialAccount, mapLocale } from '../../config/accountSanitizer';
import type { ServerAccount } from '../../config/serverAccount';
import type { AppAction } from '../types';
import { ACCOUNT_DEFINED } from './actions';
import type { Account } from './types';

export type * from './types';
export type AccountState = Account;

export const initialState: Account = buildInitialAccount();

const REPORT_NAME = 'reducers: account - ACCOUNT_DEFINED';

/**
 * Each `ACCOUNT_DEFINED` rebuilds the account from its payload and the
 * configuration alone. A record that cannot be built from keeps the current
 * account; a field that cannot be read is taken as empty. Both are reported so
 * a broken server answer does not go unnoticed.
 */
export function reducer(state: Account = initialState, action: AppAction): Account {
  if (action.type !== ACCOUNT_DEFINED) return state;
  let next: Account;
  try {
    const sanitizer = new AccountSanitizer(action.payload as ServerAccount);
    next = sanitizer.mountFinalAccount();
    for (const problem of sanitizer.problems) logError(REPORT_NAME, problem);
  } catch (error) {
    logError(REPORT_NAME, error);
    return state;
  }
  const locale = mapLocale((action.payload as ServerAccount).locale);
  const { locale: _merged, ...rest } = next;
  return locale === undefined ? rest : { ...rest, locale };
}
