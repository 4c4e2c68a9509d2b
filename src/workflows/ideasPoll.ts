import { call, delay, put } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { logError } from '../app/errorReporter';
import { FETCH_IDEA_POLLS } from '../store/actions';
import { isAllowedArea } from './quizAreas';

export const IDEA_POLLS_FIRST_FETCH_MS = 3000;

// Without the area the workflow ends at once, and nothing answers idea-poll requests.
export function* ideasPollSaga(_args: { graphAPI: GraphAPIClient }): Generator {
  try {
    const allowed = (yield call(isAllowedArea, 'ideasPoll')) as boolean;
    if (!allowed) return;
    yield delay(IDEA_POLLS_FIRST_FETCH_MS);
    yield put({ type: FETCH_IDEA_POLLS });
  } catch (error) {
    logError('sagas: ideas-poll - ideasPollSaga()', error);
  }
}
