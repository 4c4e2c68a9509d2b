import { call, delay, put, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { logError } from '../app/errorReporter';
import {
  FETCH_NOTIFICATIONS,
  NOTICE_NOTIFICATIONS,
  NOTICE_NOTIFICATIONS_ERROR,
  NOTIFICATIONS_FETCHED,
  NOTIFICATIONS_FETCHING_ERROR,
  NOTIFICATIONS_NOTICED,
} from '../store/actions';
import type { Notification } from '../store/notifications/reducer';
import type { AppAction } from '../store/types';

export const NOTIFICATIONS_POLL_MS = 10000;

type FetchNotifications = () => Promise<{ notifications?: Notification[] } | null | undefined>;
type NoticeNotifications = (ids: (string | number)[]) => Promise<Notification[]>;

// The notification operations join the client's table later; until then they are looked up by name.
const operation = <F>(graphAPI: GraphAPIClient, name: string): F =>
  (graphAPI as unknown as Record<string, F>)[name] as F;

export function* fetchNotifications(graphAPI: GraphAPIClient): Generator {
  try {
    const fetch = operation<FetchNotifications>(graphAPI, 'fetchNotifications');
    const answer = (yield call([graphAPI, fetch])) as Awaited<ReturnType<FetchNotifications>>;
    yield put({ type: NOTIFICATIONS_FETCHED, payload: answer?.notifications ?? [] });
  } catch (error) {
    logError('sagas: notification - fetchNotifications()', error);
    yield put({ type: NOTIFICATIONS_FETCHING_ERROR, payload: error, error: true });
  }
}

/** Tells the server which listed notifications were new when the drawer opened. */
export function* noticeNotifications(
  graphAPI: GraphAPIClient,
  action: AppAction<{ id: string | number; noticed?: boolean }[]>,
): Generator {
  try {
    const ids = (action.payload ?? []).filter((n) => n.noticed === false).map((n) => n.id);
    let noticed: Notification[] = [];
    if (ids.length > 0) {
      const notice = operation<NoticeNotifications>(graphAPI, 'noticeNotifications');
      noticed = (yield call([graphAPI, notice], ids)) as Notification[];
    }
    yield put({ type: NOTIFICATIONS_NOTICED, payload: noticed });
  } catch (error) {
    logError('sagas: notification - noticeNotifications()', error);
    yield put({ type: NOTICE_NOTIFICATIONS_ERROR, payload: error, error: true });
  }
}

export function* notificationSaga({ graphAPI }: { graphAPI: GraphAPIClient }): Generator {
  try {
    yield takeLatest(FETCH_NOTIFICATIONS, fetchNotifications, graphAPI);
    yield takeLatest(NOTICE_NOTIFICATIONS, noticeNotifications, graphAPI);
    while (true) {
      yield put({ type: FETCH_NOTIFICATIONS });
      yield delay(NOTIFICATIONS_POLL_MS);
    }
  } catch (error) {
    logError('sagas: notification - notificationSaga()', error);
  }
}
