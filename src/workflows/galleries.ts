import { put } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { logError } from '../app/errorReporter';
import { FETCH_GALLERIES } from '../store/actions';

export function* galleriesSaga(_args: { graphAPI: GraphAPIClient }): Generator {
  try {
    yield put({ type: FETCH_GALLERIES });
  } catch (error) {
    logError('sagas: gallery - galleriesSaga()', error);
  }
}
