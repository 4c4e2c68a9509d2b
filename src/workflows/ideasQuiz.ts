import { call, delay, put } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { logError } from '../app/errorReporter';
import { FETCH_IDEA_QUIZZES } from '../store/actions';
import { isAllowedArea } from './quizAreas';

export const IDEA_QUIZZES_FIRST_FETCH_MS = 3000;

// Without the area the workflow ends at once, and nothing answers idea-quiz requests.
export function* ideasQuizSaga(_args: { graphAPI: GraphAPIClient }): Generator {
  try {
    const allowed = (yield call(isAllowedArea, 'ideasQuiz')) as boolean;
    if (!allowed) return;
    yield delay(IDEA_QUIZZES_FIRST_FETCH_MS);
    yield put({ type: FETCH_IDEA_QUIZZES });
  } catch (error) {
    logError('sagas: ideas-quiz - quizSaga()', error);
  }
}
