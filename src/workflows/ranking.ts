/*
 * Loads the ranking into the store at start-up, on entering the ranking route and on request. The
 * start-up run and the navigation handler wait for interactions to end and then put a fetch
 * action, so their requests and those from elsewhere meet in one `takeLatest` worker. That worker
 * picks the limit by client, calls the API, and puts either the deserialized ranking or an error
 * action.
 */
import { call, put, select, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { Ranking as RawRanking } from '../api/graph/operations/quizzes';
import { logError } from '../app/errorReporter';
import { select as selectFor } from '../config/select';
import {
  FETCH_RANKING,
  NAVIGATE,
  RANKING_FETCHED,
  RANKING_FETCH_ERROR,
  fetchRanking,
  type RankingOptions,
} from '../store/actions';
import type { EmployeeEntry } from '../store/employees/reducer';
import { currentEmployee, getClient } from '../store/selectors';
import type { AppAction } from '../store/types';
import { deserializeRanking } from './deserializeRanking';
import { runAfterInteractions } from './interactions';

/** How many places of the top a client shows. */
export const rankingLimit = (client: string | undefined): number =>
  selectFor(client, {
    sorvu: () => 50,
    any: () => 10,
  });

export function* fetchRankingSaga(graphAPI: GraphAPIClient, action: AppAction<RankingOptions>): Generator {
  try {
    const options = action.payload ?? {};
    const client = (yield select(getClient)) as string | undefined;
    // Options are spread last: for `sorvu`, `{ limit: 3 }` turns 50 into 3. An explicit `limit:
    // undefined` would also replace the default.
    const variables = { limit: rankingLimit(client), ...options } as Parameters<
      GraphAPIClient['fetchRanking']
    >[0];
    const raw = (yield call([graphAPI, graphAPI.fetchRanking], variables)) as RawRanking;
    const employee = (yield select(currentEmployee)) as EmployeeEntry | undefined;
    yield put({ type: RANKING_FETCHED, payload: deserializeRanking(raw, employee) });
  } catch (error) {
    yield put({ type: RANKING_FETCH_ERROR, payload: error, error: true });
    logError('sagas: ranking - fetchRankingSaga()', error);
  }
}

/** Entering the ranking asks for it once the transition is over; leaving first cancels the wait. */
export function* rankingPageSaga(action: AppAction<{ route?: string }>): Generator {
  try {
    // Other routes have to reach this saga too, because their arrival is what makes `takeLatest`
    // cancel a pending wait.
    if (action.payload?.route !== 'ranking') return;
    yield call(runAfterInteractions);
    yield put(fetchRanking());
  } catch (error) {
    logError('sagas: ranking - pageSaga()', error);
  }
}

export function* rankingSaga({ graphAPI }: { graphAPI: GraphAPIClient }): Generator {
  yield takeLatest(NAVIGATE, rankingPageSaga);
  // latest wins: a newer request cancels the one under way, whose answer is never applied
  yield takeLatest(FETCH_RANKING, fetchRankingSaga, graphAPI);
  try {
    yield call(runAfterInteractions);
    // Both watchers are already registered here; put any earlier, this action would find no
    // listener.
    yield put(fetchRanking());
  } catch (error) {
    logError('sagas: ranking - rankingSaga()', error);
  }
}
