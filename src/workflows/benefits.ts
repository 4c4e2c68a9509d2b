/*
 * Loading the list takes two steps, each under its own takeLatest: arriving at the benefits scene
 * leads to FETCH_BENEFITS after the interaction delay, and that action queries the server around
 * the configured search centre. The request ends in BENEFITS_FETCHED with the list, or is logged
 * and ends in BENEFITS_FETCHING_ERROR.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { Benefit } from '../api/graph/operations/benefits';
import { logError } from '../app/errorReporter';
import { SEARCH_CENTER, SEARCH_RADIUS } from '../app/settings';
import { BENEFITS_FETCHED, BENEFITS_FETCHING_ERROR, FETCH_BENEFITS, NAVIGATE } from '../store/actions';
import type { AppAction } from '../store/types';
import { runAfterInteractions } from './interactions';

const routeOf = (action: AppAction) => (action.payload as { route?: unknown } | undefined)?.route;

/** Entering the benefits scene loads the list once the entry has settled; leaving first loads nothing. */
function* pageSaga(action: AppAction): Generator {
  try {
    // The route is checked here and not in the watcher, so that a NAVIGATE to another scene also
    // replaces a run that is still waiting and thereby cancels it.
    if (routeOf(action) !== 'benefits') return;
    yield call(runAfterInteractions);
    yield put({ type: FETCH_BENEFITS });
  } catch (error) {
    logError('sagas: benefits - pageSaga()', error);
  }
}

function fetchBenefitsSaga(graphAPI: GraphAPIClient) {
  return function* fetchBenefits(): Generator {
    try {
      const near = { lat: SEARCH_CENTER.lat, lng: SEARCH_CENTER.lng, radius: SEARCH_RADIUS };
      const benefits = (yield call([graphAPI, graphAPI.fetchBenefits], { near })) as Benefit[];
      yield put({ type: BENEFITS_FETCHED, payload: benefits });
    } catch (error) {
      logError('sagas: benefits - fetchBenefitsSaga()', error);
      yield put({ type: BENEFITS_FETCHING_ERROR, payload: error, error: true });
    }
  };
}

export function* benefitsSaga({ graphAPI }: { graphAPI: GraphAPIClient }): Generator {
  yield takeLatest(NAVIGATE, pageSaga);
  // Leaving the scene no longer stops a request once it is under way; a newer FETCH_BENEFITS does.
  yield takeLatest(FETCH_BENEFITS, fetchBenefitsSaga(graphAPI));
}
