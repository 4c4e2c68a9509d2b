/*
 * Two takeLatest watchers bring a screen its banner in two steps. A NAVIGATE to one of the listed
 * screens is turned into FETCH_BANNER with the same payload, and that request asks the server and
 * puts the banner chosen from its list under the screen's code. A failed request is logged and
 * ends in BANNER_FETCHING_ERROR.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { Banner } from '../api/graph/operations/benefits';
import { logError } from '../app/errorReporter';
import { BANNER_FETCHED, BANNER_FETCHING_ERROR, FETCH_BANNER, NAVIGATE } from '../store/actions';
import type { AppAction } from '../store/types';

/** The screens that show a banner, by scene key (which is also the banner's screen code). */
const BANNER_SCREENS: ReadonlySet<unknown> = new Set(['benefitsGrid', 'facilities']);

const routeOf = (action: AppAction) => (action.payload as { route?: unknown } | undefined)?.route;

/** The banner a screen shows: the first of the server's list that is not switched off. */
export function shownBanner(banners: readonly Banner[]): Banner | null {
  // Only a strict false switches a banner off, so null counts as on; an empty list, or one with
  // every banner off, gives null.
  return banners.find((banner) => banner.active !== false) ?? null;
}

function* pageSaga(action: AppAction): Generator {
  try {
    if (BANNER_SCREENS.has(routeOf(action))) yield put({ type: FETCH_BANNER, payload: action.payload });
  } catch (error) {
    logError('sagas: banner - pageSaga()', error);
  }
}

function fetchBannerSaga(graphAPI: GraphAPIClient) {
  return function* fetchBanner(action: AppAction): Generator {
    try {
      const screenCode = String(routeOf(action));
      const banners = (yield call([graphAPI, graphAPI.fetchBanner], { screenCode })) as Banner[];
      // The screen's key is sent even when no banner is to be shown; its value is then null.
      yield put({ type: BANNER_FETCHED, payload: { [screenCode]: shownBanner(banners) } });
    } catch (error) {
      logError('sagas: fetchBannerSaga()', error);
      yield put({ type: BANNER_FETCHING_ERROR, payload: error, error: true });
    }
  };
}

export function* bannerSaga({ graphAPI }: { graphAPI: GraphAPIClient }): Generator {
  yield takeLatest(NAVIGATE, pageSaga);
  // One watcher serves both screens, so a newer request for either cancels the one still running.
  yield takeLatest(FETCH_BANNER, fetchBannerSaga(graphAPI));
}
