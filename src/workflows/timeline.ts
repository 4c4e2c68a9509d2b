import { put } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { logError } from '../app/errorReporter';
import { FETCH_TIMELINE } from '../store/actions';

export function* paginateTimelineSaga(_args: { graphAPI: GraphAPIClient }): Generator {
  try {
    yield put({ type: FETCH_TIMELINE });
  } catch (error) {
    logError('sagas: timeline - paginateTimelineSaga()', error);
  }
}
