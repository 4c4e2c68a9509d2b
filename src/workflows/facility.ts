/*
 * Loads the special discounts when navigation reaches the facilities scene. The navigation watcher
 * puts a fetch action, and a second watcher answers it by calling the API and putting either the
 * offers or an error action. The places are only requested here, by an action these sagas do not
 * handle.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { SpecialDiscount } from '../api/graph/operations/benefits';
import type { GraphAnswer } from '../api/graph/pipeline';
import { logError } from '../app/errorReporter';
import {
  FACILITIES_FETCHED,
  FACILITIES_FETCHING_ERROR,
  FETCH_FACILITIES,
  FETCH_PLACES_GUIDE,
  NAVIGATE,
} from '../store/actions';
import type { AppAction } from '../store/types';

const routeOf = (action: AppAction) => (action.payload as { route?: unknown } | undefined)?.route;

/** Entering the facilities scene asks for the offers, then the places, at once. */
function* pageSaga(action: AppAction): Generator {
  try {
    if (routeOf(action) !== 'facilities') return;
    yield put({ type: FETCH_FACILITIES });
    yield put({ type: FETCH_PLACES_GUIDE });
  } catch (error) {
    logError('sagas: facility - pageSaga()', error);
  }
}

function fetchFacilitiesSaga(graphAPI: GraphAPIClient) {
  return function* fetchFacilities(): Generator {
    try {
      // the operation resolves to the whole answer: one without data is a failure
      const answer = (yield call([graphAPI, graphAPI.fetchSpecialDiscounts])) as
        GraphAnswer<{ specialDiscounts: SpecialDiscount[] }> | null | undefined;
      // Throwing sends an empty answer down the same path as a rejected request; null and
      // undefined both count as missing.
      if (answer?.data == null) throw new TypeError('The special discounts answer carries no data');
      yield put({ type: FACILITIES_FETCHED, payload: answer.data.specialDiscounts });
    } catch (error) {
      logError('sagas: facility - fetchFacilitiesSaga()', error);
      yield put({ type: FACILITIES_FETCHING_ERROR, payload: error, error: true });
    }
  };
}

export function* facilitySaga({ graphAPI }: { graphAPI: GraphAPIClient }): Generator {
  yield takeLatest(NAVIGATE, pageSaga);
  // A newer fetch cancels the running one, so a late answer cannot overwrite a fresher list.
  yield takeLatest(FETCH_FACILITIES, fetchFacilitiesSaga(graphAPI));
}
