import { put } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { logError } from '../app/errorReporter';
import { FETCH_CURRENT_QUIZ } from '../store/actions';

export function* quizSaga(_args: { graphAPI: GraphAPIClient }): Generator {
  try {
    yield put({ type: FETCH_CURRENT_QUIZ });
  } catch (error) {
    logError('sagas: quiz - quizSaga()', error);
  }
}
