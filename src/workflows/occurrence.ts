import { call, put, select, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { OccurrenceVariables } from '../api/graph/operations/session';
import { logError } from '../app/errorReporter';
import { ACCOUNT_ID } from '../app/settings';
import {
  OCCURRENCE_SUBMIT_ERROR,
  OCCURRENCE_SUBMITED,
  SUBMIT_OCCURRENCE,
} from '../store/authentication/actions';
import type { Occurrence } from '../store/occurrence/actions';
import { accountIdOf } from '../store/account/selectors';
import type { RootState } from '../store/rootReducer';
import type { AppAction } from '../store/types';

/** The account an occurrence is sent for: the current one's id, else the build's text, else none. */
export const occurrenceAccountId = (state: RootState): string | number | undefined =>
  accountIdOf(state) ?? (ACCOUNT_ID ? ACCOUNT_ID : undefined);

export function* submitOccurrence(graphAPI: GraphAPIClient, action: AppAction<Occurrence>): Generator {
  try {
    const accountId = (yield select(occurrenceAccountId)) as string | number | undefined;
    const variables = { ...action.payload } as OccurrenceVariables;
    // the server takes the id as it stands; without one the request names no account
    if (accountId !== undefined) variables.accountId = accountId as string;
    yield call([graphAPI, graphAPI.createOccurrence], variables);
    yield put({ type: OCCURRENCE_SUBMITED });
  } catch (error) {
    logError('sagas: occurrence - submitOccurrence()', error);
    yield put({ type: OCCURRENCE_SUBMIT_ERROR, payload: error, error: true });
  }
}

/** Started once by the root workflow with the client that carries no token. */
export function* occurrenceSaga({ graphAPI }: { graphAPI: GraphAPIClient }): Generator {
  try {
    yield takeLatest(SUBMIT_OCCURRENCE, submitOccurrence, graphAPI);
  } catch (error) {
    logError('sagas: occurrence - occurrenceSaga()', error);
  }
}
