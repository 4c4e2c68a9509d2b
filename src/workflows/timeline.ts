/*
 * Turns timeline actions into server requests and puts each outcome back as an action: a page with
 * its duration, or an error. paginateTimelineSaga starts its watchers and then asks for the first
 * page itself; the watchers have to be in place before that, or the request would go unheard.
 * First pages and refreshes record in `listFilter` the filter of the list they received, and next
 * pages reuse it. Opening the timeline clears the filter and refreshes after a wait.
 */
import { call, put, race, select, take, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { Timeline, TimelinePage } from '../api/graph/operations/posts';
import { logError } from '../app/errorReporter';
import { TIMELINE_PAGE_SIZE, type TimelineFilter } from '../store/timeline/reducer';
import type { AppAction } from '../store/types';
import { runAfterInteractions } from './interactions';
import { NAVIGATE } from '../store/navigation/actions';
import {
  CLEAR_TIMELINE_FILTER,
  FETCH_NEXT_TIMELINE_PAGE,
  FETCH_TIMELINE,
  FILTER_TIMELINE,
  NEXT_TIMELINE_PAGE_FETCHED,
  REFRESH_TIMELINE,
  TIMELINE_FETCHED,
  TIMELINE_FETCHING_ERROR,
  TIMELINE_PAGE_FETCHING_ERROR,
  TIMELINE_REFRESHED,
  TIMELINE_REFRESH_ERROR,
  refreshTimeline,
} from '../store/timeline/actions';
import { hashtagFilter } from '../store/hashtag/selectors';
import { timelineEndCursor, timelineFilter, timelinePosts } from '../store/timeline/selectors';
import type { PostView } from '../store/posts/selectors';

type SentFilter = TimelineFilter | undefined;

// The store's filter may hold unset lists as null; the server reads those as no restriction.
const fetchPage = (
  graphAPI: GraphAPIClient,
  page: { after?: string | null; first: number; filter: unknown },
) => graphAPI.fetchTimeline(page as TimelinePage);

const seconds = (since: number) => (Date.now() - since) / 1000;

/** The timeline's own filter with the hashtag laid over it; a filter that holds nothing adds nothing. */
function* mergedFilter(): Generator<unknown, TimelineFilter> {
  const own = (yield select(timelineFilter)) as SentFilter;
  const hashtag = (yield select(hashtagFilter)) as TimelineFilter;
  // The later spread wins: { tags: ['5'] } and { hashtag: 'vendas' } give both keys, while a
  // `hashtag` in the timeline's own filter is replaced.
  return { ...own, ...hashtag };
}

const isImportant = (post: PostView) => Boolean(post.importance);

/**
 * Runs for every NAVIGATE, because starting it is what makes takeLatest cancel a pending wait,
 * even when the new route then returns early. The clear must come before the refresh, since
 * refreshSaga reads the filter from the store.
 */
function* navigationSaga(action: AppAction): Generator {
  if ((action.payload as { route?: unknown } | undefined)?.route !== 'timeline') return;
  try {
    yield call(runAfterInteractions);
    yield put({ type: CLEAR_TIMELINE_FILTER });
    yield put(refreshTimeline({ silent: true }));
  } catch (error) {
    logError('sagas: timeline - pageSaga()', error);
  }
}

export function* paginateTimelineSaga({ graphAPI }: { graphAPI: GraphAPIClient }): Generator {
  // The filter the shown list was fetched with: its next pages must not mix in another one.
  let listFilter: SentFilter;

  function* fetchSaga(): Generator {
    try {
      const filter = (yield call(mergedFilter)) as TimelineFilter;
      const started = Date.now();
      const page = (yield call(fetchPage, graphAPI, { first: TIMELINE_PAGE_SIZE, filter })) as Timeline;
      // Set only once the page is here: after a failed or cancelled fetch the old list stays, and
      // its filter with it.
      listFilter = filter;
      yield put({ type: TIMELINE_FETCHED, payload: page, args: { duration: seconds(started) } });
    } catch (error) {
      yield put({ type: TIMELINE_FETCHING_ERROR, payload: error, error: true });
    }
  }

  function* pageSaga(action: AppAction): Generator {
    try {
      const posts = (yield select(timelinePosts)) as PostView[];
      const endCursor = (yield select(timelineEndCursor)) as string | null;
      const filter = listFilter ?? ((yield call(mergedFilter)) as TimelineFilter);
      // An empty list passes `every` too, so it also asks from the start.
      const after = posts.every(isImportant) ? null : endCursor;
      const skipIds = (action.payload as { skipIds?: unknown } | undefined)?.skipIds;
      const started = Date.now();
      // A first page or refresh that lands first replaces the list this page would extend.
      const { page } = (yield race({
        page: call(fetchPage, graphAPI, {
          after,
          first: TIMELINE_PAGE_SIZE,
          filter: { ...filter, skipIds: skipIds as TimelineFilter['skipIds'] },
        }),
        replaced: take([TIMELINE_FETCHED, TIMELINE_REFRESHED]),
      })) as { page?: Timeline };
      // A replacing list won the race, and the late page is dropped without an action. A failed
      // refresh does not end the race, so the page can still land then.
      if (!page) return;
      yield put({ type: NEXT_TIMELINE_PAGE_FETCHED, payload: page, args: { duration: seconds(started) } });
    } catch (error) {
      yield put({ type: TIMELINE_PAGE_FETCHING_ERROR, payload: error, error: true });
    }
  }

  function* refreshSaga(): Generator {
    try {
      const filter = (yield select(timelineFilter)) as SentFilter;
      const started = Date.now();
      const page = (yield call(fetchPage, graphAPI, {
        first: TIMELINE_PAGE_SIZE,
        filter: filter ?? null,
      })) as Timeline;
      // Not left undefined: pageSaga's `??` would take that as no list yet and merge the hashtag
      // filter in.
      listFilter = filter ?? {};
      yield put({ type: TIMELINE_REFRESHED, payload: page, args: { duration: seconds(started) } });
    } catch (error) {
      yield put({ type: TIMELINE_REFRESH_ERROR, payload: error, error: true });
    }
  }

  // Each takeLatest cancels only its own handler's earlier run. First fetch and filter change
  // share one, so a new filter supersedes a first page still under way; a refresh does not cancel
  // a next page, hence the race in pageSaga.
  yield takeLatest(NAVIGATE, navigationSaga);
  yield takeLatest([FETCH_TIMELINE, FILTER_TIMELINE], fetchSaga);
  yield takeLatest(FETCH_NEXT_TIMELINE_PAGE, pageSaga);
  yield takeLatest(REFRESH_TIMELINE, refreshSaga);
  // A failed first fetch does not reach this catch: fetchSaga runs in a forked task and puts its
  // own error action.
  try {
    yield put({ type: FETCH_TIMELINE });
  } catch (error) {
    logError('sagas: timeline - paginateTimelineSaga()', error);
  }
}
