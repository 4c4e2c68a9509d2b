/*
 * Opening a company page's public profile leads to a request for its posts. The saga hears every
 * NAVIGATE under takeLatest, so going elsewhere during the wait cancels the request for the page
 * just left.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import { logError } from '../app/errorReporter';
import { FETCH_PROFILE_POSTS, NAVIGATE } from '../store/actions';
import type { AppAction } from '../store/types';
import { profileReference } from './employee';
import { runAfterInteractions } from './interactions';

/** A company page's public profile shows its posts only: they are fetched after the interaction delay. */
export function* brandPageSaga(action: AppAction<{ route?: string; params?: unknown }>): Generator {
  try {
    const { route, params } = action.payload ?? {};
    const reference = profileReference(params);
    // Optional chaining also ends the run for params that give no reference.
    if (route !== 'publicProfile' || reference?.type !== 'Brand') return;
    yield call(runAfterInteractions);
    // The reference itself is the payload and tells the posts workflow whose posts to fetch.
    yield put({ type: FETCH_PROFILE_POSTS, payload: reference });
  } catch (error) {
    logError('sagas: brand - pageSaga()', error);
  }
}

export function* brandSaga(): Generator {
  yield takeLatest(NAVIGATE, brandPageSaga);
}
