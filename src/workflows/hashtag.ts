/*
 * Turns a change of the hashtag filter into a request for the list it affects. It fetches nothing
 * itself: the hashtag stays in the store, and the put actions carry at most a profile id. Choosing
 * a hashtag refreshes the timeline, while a profile hashtag or a clear refreshes that one profile.
 */
import { put, takeLatest } from 'redux-saga/effects';
import { logError } from '../app/errorReporter';
import {
  CLEAR_HASHTAG_FILTER,
  VIEW_POSTS_HASHTAG,
  VIEW_PROFILE_POSTS_HASHTAG,
  FETCH_PROFILE_POSTS,
  FILTER_TIMELINE,
} from '../store/actions';
import type { AppAction } from '../store/types';

/**
 * Gives undefined when the action has no payload or no profileId; the request is then still put,
 * with an undefined id.
 */
const profileIdOf = (action: AppAction) => (action.payload as { profileId?: unknown } | undefined)?.profileId;

// The reducer has taken the new hashtag before these run, so each fetch reads it.
function* fetchHashtagSaga(): Generator {
  try {
    yield put({ type: FILTER_TIMELINE });
  } catch (error) {
    logError('sagas: hashtag - fetchHashtagSaga()', error);
  }
}

function* fetchProfileHashtagSaga(action: AppAction): Generator {
  try {
    yield put({ type: FETCH_PROFILE_POSTS, payload: { id: profileIdOf(action) } });
  } catch (error) {
    logError('sagas: hashtag - fetchProfileHashtagSaga()', error);
  }
}

function* clearHashtagFilterSaga(action: AppAction): Generator {
  try {
    yield put({ type: FETCH_PROFILE_POSTS, payload: { id: profileIdOf(action) } });
  } catch (error) {
    logError('sagas: hashtag - clearHashtagFilterSaga()', error);
  }
}

export function* hashtagSaga(): Generator {
  // Each action type has its own takeLatest, so a newer action cancels only a running worker of
  // the same type.
  yield takeLatest(VIEW_POSTS_HASHTAG, fetchHashtagSaga);
  yield takeLatest(VIEW_PROFILE_POSTS_HASHTAG, fetchProfileHashtagSaga);
  yield takeLatest(CLEAR_HASHTAG_FILTER, clearHashtagFilterSaga);
}
