/*
 * Looks people up for each SEARCH_PERSONAS action and puts either the list or the error back into
 * the store. `searchPersonasSaga` hands each action to `findPersonas`, and a newer one cancels the
 * run before it, so a late answer is dropped.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import { personaSearchQuery, type RestAPIClient } from '../api/rest/RestAPI';
import { logError } from '../app/errorReporter';
import {
  SEARCH_PERSONAS,
  SEARCH_PERSONAS_COMPLETED,
  SEARCH_PERSONAS_ERROR,
  type PersonaSearch,
} from '../store/actions';
import type { AppAction } from '../store/types';

export function* findPersonas(restAPI: RestAPIClient, action: AppAction<PersonaSearch>): Generator {
  try {
    const { term, client } = action.payload ?? ({} as PersonaSearch);
    // The query is built inside the `try`, before the call effect is made, so a term it refuses
    // ends as SEARCH_PERSONAS_ERROR without a request. A missing payload searches with an empty
    // term and client.
    const people = yield call(
      [restAPI, restAPI.searchPersonas],
      personaSearchQuery(term ?? '', client ?? ''),
    );
    yield put({ type: SEARCH_PERSONAS_COMPLETED, payload: people });
  } catch (error) {
    logError('sagas: search-personas - findPersonas()', error);
    yield put({ type: SEARCH_PERSONAS_ERROR, payload: error, error: true });
  }
}

export function* searchPersonasSaga({ restAPI }: { restAPI: RestAPIClient }): Generator {
  try {
    yield takeLatest(SEARCH_PERSONAS, findPersonas, restAPI);
  } catch (error) {
    logError('sagas: search-personas - searchPersonasSaga()', error);
  }
}
