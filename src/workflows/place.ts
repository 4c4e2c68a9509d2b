import { call, put, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { Place } from '../api/graph/records';
import { logError } from '../app/errorReporter';
import { SEARCH_CENTER, SEARCH_RADIUS } from '../app/settings';
import {
  FETCH_PLACE,
  FETCH_PLACES_GUIDE,
  NAVIGATE,
  PLACE_FETCHED,
  PLACE_FETCHING_ERROR,
  PLACES_FETCHED,
  PLACES_FETCHING_ERROR,
} from '../store/actions';
import type { AppAction } from '../store/types';
import { failureWith } from './failure';
import { runAfterInteractions } from './interactions';

type Navigation = { route?: unknown; params?: { place?: unknown } | null };

/**
 * Entering the guide or a place's detail loads them once the entry has settled; leaving
 * within the delay loads nothing. The guide also asks for the list itself as it mounts:
 * the later request wins.
 */
function* pageSaga(action: AppAction): Generator {
  try {
    const { route, params } = (action.payload ?? {}) as Navigation;
    if (route !== 'placesGuide' && route !== 'placeDetail') return;
    yield call(runAfterInteractions);
    if (route === 'placesGuide') yield put({ type: FETCH_PLACES_GUIDE });
    else yield put({ type: FETCH_PLACE, payload: params?.place });
  } catch (error) {
    logError('sagas: place - pageSaga()', error);
  }
}

function fetchPlacesSaga(graphAPI: GraphAPIClient) {
  return function* fetchPlaces(): Generator {
    try {
      const near = { lat: SEARCH_CENTER.lat, lng: SEARCH_CENTER.lng, radius: SEARCH_RADIUS };
      const places = (yield call([graphAPI, graphAPI.fetchPlaces], { near })) as Place[];
      yield put({ type: PLACES_FETCHED, payload: places });
    } catch (error) {
      // the error display leaves the breadcrumb
      yield put({ type: PLACES_FETCHING_ERROR, payload: error, error: true });
    }
  };
}

function fetchPlaceSaga(graphAPI: GraphAPIClient) {
  return function* fetchPlace(action: AppAction): Generator {
    const id = (action.payload as { id?: unknown } | null | undefined)?.id;
    // a detail opened without a place has nothing to ask for
    if (id == null || id === '') return;
    try {
      const place = (yield call([graphAPI, graphAPI.fetchPlace], String(id))) as Place;
      yield put({ type: PLACE_FETCHED, payload: place });
    } catch (error) {
      logError('sagas: place - fetchPlaceSaga()', error);
      yield put({ type: PLACE_FETCHING_ERROR, payload: failureWith(error, { id }), error: true });
    }
  };
}

export function* placeSaga({ graphAPI }: { graphAPI: GraphAPIClient }): Generator {
  yield takeLatest(NAVIGATE, pageSaga);
  yield takeLatest(FETCH_PLACES_GUIDE, fetchPlacesSaga(graphAPI));
  yield takeLatest(FETCH_PLACE, fetchPlaceSaga(graphAPI));
}
