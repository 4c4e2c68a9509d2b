import { call, put, select, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { OccurrenceVariables } from '../api/graph/operations/session';
import { logError } from '../app/errorReporter';
import { ACCOUNT_ID } from '../app/settings';
import { OCCURRENCE_SUBMIT_ERROR, OCCURRENCE_SUBMITED, SUBMIT_OCCURRENCE } from '../store/actions';
import type { RootState } from '../store/rootReducer';
import type { AppAction } from '../store/types';

/** The current account's id, absent before the server has named one. */
export const accountIdOf = (state: RootState): string | number | undefined => {
  const id = (state.account as { id?: string | number | null } | undefined)?.id;
  return id === null || id === '' ? undefined : id;
};

export function* submitOccurrence(
  graphAPI: GraphAPIClient,
  action: AppAction<OccurrenceVariables>,
): Generator {
  try {
    const accountId = ((yield select(accountIdOf)) as string | number | undefined) ?? ACCOUNT_ID;
    const variables = { ...action.payload, accountId: String(accountId) } as OccurrenceVariables;
    yield call([graphAPI, graphAPI.createOccurrence], variables);
    yield put({ type: OCCURRENCE_SUBMITED });
  } catch (error) {
    logError('sagas: occurrence - submitOccurrence()', error);
    yield put({ type: OCCURRENCE_SUBMIT_ERROR, payload: error, error: true });
  }
}

export function* occurrenceSaga({ graphAPI }: { graphAPI: GraphAPIClient }): Generator {
  try {
    yield takeLatest(SUBMIT_OCCURRENCE, submitOccurrence, graphAPI);
  } catch (error) {
    logError('sagas: occurrence - occurrenceSaga()', error);
  }
}
