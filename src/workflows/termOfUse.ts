import { call, put, select, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { AccountScope } from '../api/graph/operations/session';
import { logError } from '../app/errorReporter';
import { afterFirstScreen } from './firstScreen';
import { ACCOUNT_ID } from '../app/settings';
import {
  FETCH_TERM_OF_USE,
  TERM_OF_USE_FETCHED,
  TERM_OF_USE_FETCHING_ERROR,
} from '../store/authentication/actions';
import type { RootState } from '../store/rootReducer';
import { accountIdOf } from '../store/account/selectors';

/**
 * The build's account as a whole number: the leading digits of the setting.
 * A setting that is absent or does not begin with a digit gives 0.
 */
export function buildAccountId(setting: string | null | undefined): number {
  const digits = /^\d+/.exec(setting ?? '');
  return digits ? parseInt(digits[0], 10) : 0;
}

/** The account whose terms are asked for: the current account's id, else the build's. */
export function termsAccountId(state: RootState): string | number {
  return accountIdOf(state) ?? buildAccountId(ACCOUNT_ID);
}

export function* fetchTermOfUse(graphAPI: GraphAPIClient): Generator {
  try {
    const accountId = (yield select(termsAccountId)) as string | number;
    // the server takes the id as text or number alike
    const termOfUse = yield call([graphAPI, graphAPI.fetchTermOfUse], {
      accountId,
    } as unknown as AccountScope);
    yield put({ type: TERM_OF_USE_FETCHED, payload: termOfUse ?? null });
  } catch (error) {
    logError('sagas: term-of-use - fetchTermOfUse()', error);
    yield put({ type: TERM_OF_USE_FETCHING_ERROR, payload: error, error: true });
  }
}

export function* termOfUseSaga({
  graphAPI,
  firstScreenShown,
}: {
  graphAPI: GraphAPIClient;
  /** Set by the root workflow: the start's first screen is painted. */
  firstScreenShown?: Promise<void>;
}): Generator {
  try {
    yield takeLatest(FETCH_TERM_OF_USE, afterFirstScreen, firstScreenShown, fetchTermOfUse, graphAPI);
  } catch (error) {
    logError('sagas: term-of-use - termOfUseSaga()', error);
  }
}
