import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';
import { buildFeatures, type Features, type FeatureSource } from '../../config/features';

type AccountRecord = RootState['account'] & FeatureSource & { slug?: string; locale?: string };

export const currentAccount = (state: RootState): AccountRecord => state.account as AccountRecord;

/** The current account's id, absent before the server has named one. */
export const accountIdOf = (state: RootState): string | number | undefined => {
  const id = (currentAccount(state) as { id?: string | number | null } | undefined)?.id;
  return id === null || id === '' ? undefined : id;
};

/** The client slug: the key of every per-client table. */
export const getClient = (state: RootState): string | undefined => currentAccount(state).slug;

/** "pt", "en", or absent when the server sent a language the app does not map. */
export const getLocale = (state: RootState): string | undefined => currentAccount(state).locale;

/** Built again only when the account changes, so that other actions hand out the same record. */
export const getFeatures = createSelector([currentAccount], (account): Features<AccountRecord> =>
  buildFeatures(account),
);
