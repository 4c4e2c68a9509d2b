/*
 * Submits an idea through the API for the account in the store and reports the outcome as an
 * action. Success puts IDEA_SUBMITED without a payload; a failure at any step is logged and put as
 * IDEA_SUBMIT_ERROR with the error.
 */
import { call, put, select, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { IdeaVariables } from '../api/graph/operations/quizzes';
import { logError } from '../app/errorReporter';
import { IDEA_SUBMIT_ERROR, IDEA_SUBMITED, SUBMIT_IDEA, type Idea } from '../store/actions';
import { currentAccount } from '../store/selectors';
import type { AppAction } from '../store/types';

/** Sends the idea for the signed-in account; a second one sent meanwhile replaces it. */
export function* submitIdea(graphAPI: GraphAPIClient, action: AppAction<Idea>): Generator {
  try {
    const account = (yield select(currentAccount)) as { id?: string | number };
    // The account id is spread in last, so it wins over an accountId in the payload.
    const variables = { ...action.payload, accountId: account.id } as unknown as IdeaVariables;
    yield call([graphAPI, graphAPI.createIdea], variables);
    yield put({ type: IDEA_SUBMITED });
  } catch (error) {
    logError('sagas: idea - submitIdea()', error);
    yield put({ type: IDEA_SUBMIT_ERROR, payload: error, error: true });
  }
}

export function* ideaSaga({ graphAPI }: { graphAPI: GraphAPIClient }): Generator {
  try {
    // takeLatest passes extra arguments before the action, hence the parameter order of
    // submitIdea.
    yield takeLatest(SUBMIT_IDEA, submitIdea, graphAPI);
  } catch (error) {
    logError('sagas: idea - ideaSaga()', error);
  }
}
