import { call, put, select, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { AccountWithoutAuth } from '../api/graph/operations/session';
import { logError } from '../app/errorReporter';
import { afterFirstScreen } from './firstScreen';
import { ACCOUNT_ID } from '../app/settings';
import { ACCOUNT_DEFINED } from '../store/account/actions';
import {
  FETCH_ACCOUNT_WITHOUT_AUTH,
  FETCH_ACCOUNT_WITHOUT_AUTH_ERROR,
} from '../store/authentication/actions';
import type { RootState } from '../store/rootReducer';
import { accountIdOf } from '../store/account/selectors';

const hasSession = (state: RootState): boolean => state.session.employeeId != null;

// A build without ACCOUNT_ID learns its account only from the sign-in.
export function* fetchAccountWithoutAuth(graphAPI: GraphAPIClient): Generator {
  if (!ACCOUNT_ID) return;
  try {
    const accountId = ((yield select(accountIdOf)) as string | number | undefined) ?? ACCOUNT_ID;
    const answer = (yield call([graphAPI, graphAPI.fetchAccountWithoutAuth], {
      accountId: String(accountId),
    })) as AccountWithoutAuth | null;
    if (!answer?.account) throw new Error(`No account ${String(accountId)}`);
    // A session verified meanwhile brought the fuller account (reactions, user
    // name field, public fields): this one must not replace it.
    if ((yield select(hasSession)) as boolean) return;
    yield put({ type: ACCOUNT_DEFINED, payload: answer.account });
  } catch (error) {
    logError('sagas: account-without-auth - fetchAccountWithoutAuth()', error);
    yield put({ type: FETCH_ACCOUNT_WITHOUT_AUTH_ERROR, payload: error, error: true });
  }
}

export function* accountWithoutAuthSaga({
  graphAPI,
  firstScreenShown,
}: {
  graphAPI: GraphAPIClient;
  /** Set by the root workflow: the start's first screen is painted. */
  firstScreenShown?: Promise<void>;
}): Generator {
  try {
    yield takeLatest(
      FETCH_ACCOUNT_WITHOUT_AUTH,
      afterFirstScreen,
      firstScreenShown,
      fetchAccountWithoutAuth,
      graphAPI,
    );
  } catch (error) {
    logError('sagas: account-without-auth - accountWithoutAuthSaga()', error);
  }
}
