import { call, put } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { logError } from '../app/errorReporter';
import { FETCH_EVENTS } from '../store/actions';
import { runAfterInteractions } from './interactions';

export function* eventSaga(_args: { graphAPI: GraphAPIClient }): Generator {
  try {
    yield call(runAfterInteractions);
    yield put({ type: FETCH_EVENTS });
  } catch (error) {
    logError('sagas: event - eventSaga()', error);
  }
}
