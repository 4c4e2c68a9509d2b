import { call, put } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { logError } from '../app/errorReporter';
import { FETCH_RANKING } from '../store/actions';
import { runAfterInteractions } from './interactions';

export function* rankingSaga(_args: { graphAPI: GraphAPIClient }): Generator {
  try {
    yield call(runAfterInteractions);
    yield put({ type: FETCH_RANKING });
  } catch (error) {
    logError('sagas: ranking - rankingSaga()', error);
  }
}
