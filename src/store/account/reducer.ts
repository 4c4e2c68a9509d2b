import { logError } from '../../app/errorReporter';
import { AccountSanitizer, buildInitialAccount, mapLocale } from '../../config/accountSanitizer';
import type { ServerAccount } from '../../config/serverAccount';
import type { AppAction } from '../types';
import { ACCOUNT_DEFINED } from './actions';
import type { Account } from './types';

export type * from './types';
export type AccountState = Account;

export const initialState: Account = buildInitialAccount();

/**
 * Each `ACCOUNT_DEFINED` rebuilds the account from its payload and the
 * configuration alone. A record that cannot be built from keeps the current
 * account, and is reported so a broken server answer does not go unnoticed.
 */
export function reducer(state: Account = initialState, action: AppAction): Account {
  if (action.type !== ACCOUNT_DEFINED) return state;
  let next: Account;
  try {
    next = new AccountSanitizer(action.payload as ServerAccount).mountFinalAccount();
  } catch (error) {
    logError('reducers: account - ACCOUNT_DEFINED', error);
    return state;
  }
  const locale = mapLocale((action.payload as ServerAccount).locale);
  const { locale: _merged, ...rest } = next;
  return locale === undefined ? rest : { ...rest, locale };
}
