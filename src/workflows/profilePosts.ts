/*
 * Loads the posts a profile's owner wrote, five at a time, and reports each outcome as an action
 * that carries the profile's id. A first-page request starts from the top, while a next-page
 * request continues from the cursor the store holds for that profile. Both read the hashtag filter
 * from the store before calling the API and send the same value back with the page. The id in the
 * action's payload also keys the requests, so a repeated request replaces the earlier one for that
 * profile alone.
 */
import { call, put, select } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { PostsPage } from '../api/graph/operations/posts';
import { logError } from '../app/errorReporter';
import {
  FETCH_NEXT_PROFILE_POSTS_PAGE,
  FETCH_PROFILE_POSTS,
  FETCHING_PROFILE_POSTS_PAGE,
  PROFILE_POSTS_FETCH_CANCELLED,
  PROFILE_POSTS_FETCHED,
  PROFILE_POSTS_FETCHING_ERROR,
  PROFILE_POSTS_PAGE_FETCHED,
  PROFILE_POSTS_PAGE_FETCHING_ERROR,
} from '../store/actions';
import { hashtagProfileFilter, profilePostsCursor } from '../store/selectors';
import type { AppAction } from '../store/types';
import { failureWith } from './failure';
import { takeLatestPer } from './latestPer';

type Id = string | number;

const PAGE_SIZE = 5;

const idOf = (action: AppAction): Id | undefined => (action.payload as { id?: Id } | undefined)?.id;

/** A profile's first page under the hashtag filter as it stands. */
export function* fetchProfilePostsSaga(graphAPI: GraphAPIClient, action: AppAction): Generator {
  const id = idOf(action);
  // A missing id ends the run with no action put at all; the check is against null and undefined,
  // so an id of 0 still goes through.
  if (id == null) return;
  try {
    const filter = (yield select(hashtagProfileFilter)) as { hashtag: string };
    const page = (yield call([graphAPI, graphAPI.fetchAuthoredPosts], {
      authorId: String(id),
      first: PAGE_SIZE,
      filter,
    })) as PostsPage;
    // The filter travels with the page because the one in the store may have changed while the
    // request was under way.
    yield put({ type: PROFILE_POSTS_FETCHED, payload: { id, ...page, filter } });
  } catch (error) {
    yield put({ type: PROFILE_POSTS_FETCHING_ERROR, payload: failureWith(error, { id }), error: true });
  }
}

/** The page after the profile's cursor, under the same filter; without a cursor, the first one. */
export function* fetchPostsPageSaga(graphAPI: GraphAPIClient, action: AppAction): Generator {
  const id = idOf(action);
  if (id == null) return;
  try {
    const filter = (yield select(hashtagProfileFilter)) as { hashtag: string };
    yield put({ type: FETCHING_PROFILE_POSTS_PAGE, payload: { id } });
    const after = (yield select(profilePostsCursor, id)) as string | null | undefined;
    // `after` is left out entirely when the cursor is null, undefined or empty, instead of being
    // sent as a null value.
    const page = (yield call([graphAPI, graphAPI.fetchAuthoredPosts], {
      authorId: String(id),
      first: PAGE_SIZE,
      ...(after ? { after } : {}),
      filter,
    })) as PostsPage;
    yield put({ type: PROFILE_POSTS_PAGE_FETCHED, payload: { id, ...page, filter } });
  } catch (error) {
    // A put that throws here is caught and logged, so it does not escape into the watcher that
    // runs this saga.
    try {
      yield put({
        type: PROFILE_POSTS_PAGE_FETCHING_ERROR,
        payload: failureWith(error, { id }),
        error: true,
      });
    } catch (putError) {
      logError('fetchPostsPageSagaError:', putError);
    }
  }
}

// An abandoned page lowers its own flag; a newer request for the same profile keeps it up.
const cancelledPage = (action: AppAction) => ({
  type: PROFILE_POSTS_FETCH_CANCELLED,
  payload: { id: idOf(action) },
});

/** Latest wins per profile: a page asked for one profile never abandons another's. */
export function* profilePostsSaga({ graphAPI }: { graphAPI: GraphAPIClient }): Generator {
  yield takeLatestPer(FETCH_PROFILE_POSTS, idOf, (action) => fetchProfilePostsSaga(graphAPI, action), {
    cancelled: cancelledPage,
  });
  yield takeLatestPer(FETCH_NEXT_PROFILE_POSTS_PAGE, idOf, (action) => fetchPostsPageSaga(graphAPI, action), {
    cancelled: cancelledPage,
  });
}
