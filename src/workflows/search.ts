import { call, delay, put, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { ProfileSearch } from '../api/graph/operations/people';
import { logError } from '../app/errorReporter';
import { SEARCH, SEARCH_COMPLETED, SEARCH_ERROR, SEARCH_SUGGESTIONS_FETCHED } from '../store/actions';
import type { AppAction } from '../store/types';

/** The pause in typing after which a term is looked up. */
export const SEARCH_DELAY = 250;

const NOTHING: ProfileSearch = { results: [], suggestions: [] };

export function* searchProfiles(graphAPI: GraphAPIClient, action: AppAction<{ term?: unknown }>): Generator {
  try {
    yield delay(SEARCH_DELAY);
    const term = typeof action.payload?.term === 'string' ? action.payload.term : '';
    // the term goes as typed; only a term of blanks is not worth asking
    const { results, suggestions } = term.trim()
      ? ((yield call([graphAPI, graphAPI.searchProfiles], { term })) as ProfileSearch)
      : NOTHING;
    yield put({ type: SEARCH_SUGGESTIONS_FETCHED, payload: suggestions ?? [] });
    yield put({ type: SEARCH_COMPLETED, payload: results ?? [] });
  } catch (error) {
    logError('sagas: search - searchProfiles()', error);
    yield put({ type: SEARCH_ERROR, payload: error, error: true });
  }
}

/** Latest wins: a newer term cancels the wait or the request of the older one. */
export function* searchSaga({ graphAPI }: { graphAPI: GraphAPIClient }): Generator {
  try {
    yield takeLatest(SEARCH, searchProfiles, graphAPI);
  } catch (error) {
    logError('sagas: search - searchSaga()', error);
  }
}
