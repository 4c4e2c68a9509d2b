import { put } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { logError } from '../app/errorReporter';
import { FETCH_CURRENT_POLL } from '../store/actions';

export function* pollSaga(_args: { graphAPI: GraphAPIClient }): Generator {
  try {
    yield put({ type: FETCH_CURRENT_POLL });
  } catch (error) {
    logError('sagas: poll - pollSaga()', error);
  }
}
