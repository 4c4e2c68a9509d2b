import { call, put, select, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { AccountScope } from '../api/graph/operations/session';
import { logError } from '../app/errorReporter';
import { ACCOUNT_ID } from '../app/settings';
import { FETCH_TERM_OF_USE, TERM_OF_USE_FETCHED, TERM_OF_USE_FETCHING_ERROR } from '../store/actions';
import { accountIdOf } from './occurrence';

/** The build's account as a whole number; 0 when the build names none. */
const buildAccountId = (): number => {
  const id = parseInt(ACCOUNT_ID, 10);
  return Number.isNaN(id) ? 0 : id;
};

export function* fetchTermOfUse(graphAPI: GraphAPIClient): Generator {
  try {
    const accountId = ((yield select(accountIdOf)) as string | number | undefined) ?? buildAccountId();
    // the server takes the id as text or number alike
    const termOfUse = yield call([graphAPI, graphAPI.fetchTermOfUse], {
      accountId,
    } as unknown as AccountScope);
    yield put({ type: TERM_OF_USE_FETCHED, payload: termOfUse });
  } catch (error) {
    logError('sagas: term-of-use - fetchTermOfUse()', error);
    yield put({ type: TERM_OF_USE_FETCHING_ERROR, payload: error, error: true });
  }
}

export function* termOfUseSaga({ graphAPI }: { graphAPI: GraphAPIClient }): Generator {
  try {
    yield takeLatest(FETCH_TERM_OF_USE, fetchTermOfUse, graphAPI);
  } catch (error) {
    logError('sagas: term-of-use - termOfUseSaga()', error);
  }
}
