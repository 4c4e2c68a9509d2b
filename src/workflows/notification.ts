/*
 * Keeps the notification list current and tells the server what the user has noticed or read.
 * notificationSaga registers the watchers and then polls by putting FETCH_NOTIFICATIONS, the same
 * action that a refresh or a return to the foreground puts. Notices and reads are marked in the
 * store when their action is dispatched; the sagas here then call the server and put its answer,
 * or an error action with the dates to restore. Visiting a post and opening a notification from
 * the background both end in those read actions. The fetches of one run share a streak object that
 * decides how loudly a failure is shown.
 */
import { AppState } from 'react-native';
import { eventChannel, type EventChannel } from 'redux-saga';
import { call, delay, fork, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { logError } from '../app/errorReporter';
import { onNotificationOpened, type OpenedNotification } from '../platform/pushMessaging';
import {
  APP_ON_BACKGROUND,
  APP_ON_FOREGROUND,
  FETCH_NOTIFICATIONS,
  NAVIGATE,
  NOTICE_NOTIFICATIONS,
  NOTICE_NOTIFICATIONS_ERROR,
  NOTIFICATIONS_FETCHED,
  NOTIFICATIONS_FETCHING_ERROR,
  NOTIFICATIONS_NOTICED,
  NOTIFICATIONS_READ,
  NOTIFICATIONS_REFRESHED,
  READ_NOTIFICATION,
  READ_NOTIFICATION_ERROR,
  READ_NOTIFICATIONS,
  READ_NOTIFICATIONS_ERROR,
  RECEIVED_NOTIFICATION,
  REFRESH_NOTIFICATIONS,
  VIEW_NOTIFICATION,
  navigate,
  type NotificationDatesBefore,
} from '../store/actions';
import type { Notification } from '../store/notifications/reducer';
import { notificationList, type NotificationEntry } from '../store/selectors';
import type { RootState } from '../store/rootReducer';
import type { AppAction } from '../store/types';
import { failureWith } from './failure';
import { takeLatestPer } from './latestPer';
import { watchViewNotification } from './notificationRouter';

/**
 * Counted from the put of one fetch to the put of the next, not from the answer.
 */
export const NOTIFICATIONS_POLL_MS = 10000;
const ACTIVE_CHECK_MS = 10;

/**
 * What noticing and reading need of an entry: the id for the server, the flags to choose by, and
 * the dates to put back after a refusal.
 */
type Listed = Pick<Notification, 'id' | 'read' | 'noticed' | 'readDate' | 'noticedDate'>;

/**
 * Takes any thrown value, including null or a string, and is true just for an object whose flag is
 * exactly true.
 */
const isUnauthorized = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { isUnauthorized?: unknown }).isUnauthorized === true;

/**
 * Failed fetches in a row: the first is shown, the later ones go quietly to
 * the error display (which still signs out on an unauthorised answer) until
 * a fetch succeeds again, so a poll that keeps failing does not toast every 10 s.
 */
interface FetchStreak {
  /**
   * Changed in place by fetchNotifications, so it must be one object that outlives the single
   * fetch.
   */
  failing: boolean;
}

export function* fetchNotifications(graphAPI: GraphAPIClient, streak: FetchStreak): Generator {
  try {
    // The pair form of call keeps graphAPI as `this` inside the method.
    const answer = (yield call([graphAPI, graphAPI.fetchNotifications])) as
      { notifications?: Notification[] | null } | null | undefined;
    streak.failing = false;
    // A null answer or a missing list becomes an empty list, so the payload is an array in either
    // case.
    yield put({ type: NOTIFICATIONS_FETCHED, payload: answer?.notifications ?? [] });
  } catch (error) {
    // Worked out before `failing` is set below; otherwise the first failure would already count as
    // a repeat. With two ordinary failures in a row, the first goes out without args and the
    // second with quiet: true. An unauthorised answer is never quiet.
    const quiet = streak.failing && !isUnauthorized(error);
    if (!streak.failing) logError('sagas: notification - fetchNotifications()', error);
    streak.failing = true;
    yield put({
      type: NOTIFICATIONS_FETCHING_ERROR,
      payload: error,
      error: true,
      ...(quiet ? { args: { quiet: true } } : {}),
    });
  }
}

export function* refreshNotifications(): Generator {
  try {
    yield put({ type: FETCH_NOTIFICATIONS });
    // Either outcome ends the wait, so NOTIFICATIONS_REFRESHED also follows a failed fetch. The
    // put above replaces a fetch already under way, so an older answer cannot end it.
    yield race({ fetched: take(NOTIFICATIONS_FETCHED), failed: take(NOTIFICATIONS_FETCHING_ERROR) });
    yield put({ type: NOTIFICATIONS_REFRESHED });
  } catch (error) {
    logError('sagas: notification - refreshNotificationsSaga()', error);
  }
}

const noticedBefore = (n: Listed): NotificationDatesBefore => ({
  id: n.id,
  noticedDate: n.noticedDate ?? null,
});

/** The dates an optimistic read replaced: the read date, and the noticed date unless it was noticed. */
const readBefore = (n: Listed): NotificationDatesBefore => ({
  id: n.id,
  readDate: n.readDate ?? null,
  ...(n.noticed === true ? {} : { noticedDate: n.noticedDate ?? null }),
});

/** Tells the server which listed notifications were new when the drawer opened. */
export function* noticeNotifications(graphAPI: GraphAPIClient, action: AppAction<Listed[]>): Generator {
  // The choice relies on the payload, not the store: reducers handle an action before sagas do, so
  // the store already shows these entries as noticed. A payload that is not an array counts as
  // empty.
  const fresh = (Array.isArray(action.payload) ? action.payload : []).filter((n) => n?.noticed !== true);
  try {
    let noticed: Notification[] = [];
    if (fresh.length > 0) {
      const ids = fresh.map((n) => n.id as string);
      noticed = (yield call([graphAPI, graphAPI.noticeNotifications], ids)) as Notification[];
    }
    // Put even when nothing was new, with an empty list and no request made.
    yield put({ type: NOTIFICATIONS_NOTICED, payload: noticed });
  } catch (error) {
    logError('sagas: notification - noticeNotifications()', error);
    // the drawer's next opening sends them again
    const restore = fresh.map(noticedBefore);
    // Carries the old noticed date of each entry that was sent, so the optimistic mark can be
    // undone.
    yield put({ type: NOTICE_NOTIFICATIONS_ERROR, payload: failureWith(error, { restore }), error: true });
  }
}

export function* readNotifications(graphAPI: GraphAPIClient, action: AppAction<Listed[]>): Generator {
  const unread = (Array.isArray(action.payload) ? action.payload : []).filter((n) => n?.read !== true);
  // Unlike a notice, a read with nothing to send ends without putting an action.
  if (unread.length === 0) return;
  try {
    const ids = unread.map((n) => n.id as string);
    const read = (yield call([graphAPI, graphAPI.readNotifications], ids)) as Notification[];
    yield put({ type: NOTIFICATIONS_READ, payload: read });
  } catch (error) {
    logError('sagas: notification - readNotifications()', error);
    // Built from the payload, which still holds the dates from before the optimistic read.
    const restore = unread.map(readBefore);
    yield put({ type: READ_NOTIFICATIONS_ERROR, payload: failureWith(error, { restore }), error: true });
  }
}

/**
 * The number 0 is an id; an empty string, null and undefined are not.
 */
const hasId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

export function* readNotification(
  graphAPI: GraphAPIClient,
  action: AppAction<{ id?: unknown } | null>,
): Generator {
  const id = action.payload?.id;
  // a record without an id (the launch message's) names nothing to mark
  if (!hasId(id)) return;
  try {
    // One notification goes through the same list call as a batch, and its answer through the same
    // action.
    const read = (yield call([graphAPI, graphAPI.readNotifications], [id as string])) as Notification[];
    yield put({ type: NOTIFICATIONS_READ, payload: read });
  } catch (error) {
    logError('sagas: notification - readNotification()', error);
    // Set by receiveNotification. When the action was dispatched without it, the error carries no
    // dates to restore.
    const before = action.args?.before as NotificationDatesBefore | undefined;
    const fields = before ? { restore: [before] } : {};
    yield put({ type: READ_NOTIFICATION_ERROR, payload: failureWith(error, fields), error: true });
  }
}

/** The post a scene shows, when entering it reads that post's notifications. */
function visitedPost(route: unknown, params: Record<string, unknown>): unknown {
  // Likes and comments count just when they belong to a post; other routes and other subjects give
  // undefined, which readVisitedPost takes as nothing to read.
  switch (route) {
    case 'singlePost':
      return params.postId;
    case 'viewLikes':
      return params.likeableType === 'post' ? params.likeableId : undefined;
    case 'viewComments':
      return params.commentableType === 'post' ? params.commentableId : undefined;
    default:
      return undefined;
  }
}

export function* readVisitedPost(action: AppAction<{ route?: unknown; params?: unknown }>): Generator {
  try {
    const params = (action.payload?.params ?? {}) as Record<string, unknown>;
    const postId = visitedPost(action.payload?.route, params);
    if (postId === undefined || postId === null || postId === '') return;
    const list = (yield select(notificationList)) as NotificationEntry[];
    const concerned = list.filter((n) => {
      // Ids are compared as strings, as a route may carry the number 12 where the subject has
      // '12'. The type must match too, since a comment can have the same id as a post.
      const subject = n.subject as Notification['subject'];
      return subject?.type === 'Post' && String(subject.id) === String(postId);
    });
    // Entries already read may be among these; readNotifications filters them out and sends no
    // request if none remain.
    if (concerned.length > 0) yield put({ type: READ_NOTIFICATIONS, payload: concerned });
  } catch (error) {
    logError('sagas: notification - watchRoutingChanges()', error);
  }
}

/** The dates the read of this record will replace, so a refusal can put them back. */
function* datesBeforeRead(record: { id?: unknown }): Generator<unknown, NotificationDatesBefore | undefined> {
  if (!hasId(record.id)) return undefined;
  const stored = (yield select((state: RootState) =>
    state.notifications.list.find((n) => String(n.id) === String(record.id)),
  )) as Notification | undefined;
  // For a record the list doesn't hold yet, null dates stand for unread and unnoticed.
  if (!stored) return { id: record.id, readDate: null, noticedDate: null };
  // A mark that was already set is left out, so undoing can't touch it. An entry noticed at 10:04
  // but unread gives its id and readDate: null, with no noticedDate.
  return {
    id: record.id,
    ...(stored.read === true ? {} : { readDate: stored.readDate ?? null }),
    ...(stored.noticed === true ? {} : { noticedDate: stored.noticedDate ?? null }),
  };
}

export function* receiveNotification(action: AppAction<{ id?: unknown; link?: unknown } | null>): Generator {
  try {
    const record = action.payload ?? {};
    // Has to come before the put below: once READ_NOTIFICATION reaches the store, the earlier
    // dates are replaced.
    const before = (yield call(datesBeforeRead, record)) as NotificationDatesBefore | undefined;
    yield put({ type: READ_NOTIFICATION, payload: action.payload, ...(before ? { args: { before } } : {}) });
    // Does not wait for the server's answer to the read, so the notification is shown even if that
    // read is refused.
    yield put({ type: VIEW_NOTIFICATION, payload: action.payload });
  } catch (error) {
    logError('sagas: notification - receivePushNotifications()', error);
  }
}

/** One opened notification, then the channel ends; closing it removes the listener. */
function openedNotificationChannel(): EventChannel<{ opened: OpenedNotification | null | undefined }> {
  // The record is wrapped in an object because a channel does not accept undefined as a message,
  // and an opened record may be null or undefined.
  return eventChannel((emit) => onNotificationOpened((opened) => emit({ opened })));
}

/**
 * Gives the data just when it holds a non-empty link. The null check is needed since typeof null
 * is 'object'.
 */
const linkedData = (opened: OpenedNotification | null | undefined) => {
  const data = opened?.notification?.data;
  if (data === null || typeof data !== 'object') return undefined;
  return typeof data.link === 'string' && data.link !== '' ? data : undefined;
};

/** While in the background: a notification the user opens is shown once the app is active. */
export function* waitForOpenedNotification(): Generator {
  // Declared outside the try so that the finally block can reach it.
  let channel: EventChannel<{ opened: OpenedNotification | null | undefined }> | undefined;
  try {
    channel = (yield call(openedNotificationChannel)) as EventChannel<{
      opened: OpenedNotification | null | undefined;
    }>;
    const { opened } = (yield take(channel)) as { opened: OpenedNotification | null | undefined };
    channel.close();
    const data = linkedData(opened);
    if (!data) return;
    // Nothing is put while the app is inactive; the state is looked at again every 10 ms.
    while (AppState.currentState !== 'active') yield delay(ACTIVE_CHECK_MS);
    // The tabs come first, so the scene that the link opens is shown after them and not replaced
    // by them.
    yield put(navigate('tabs'));
    yield put({ type: RECEIVED_NOTIFICATION, payload: data });
  } catch (error) {
    logError('sagas: notification - openedNotificationSaga()', error);
  } finally {
    // Also runs when the saga is cancelled while still waiting, which would otherwise leave the
    // listener registered. Closing a channel twice does no harm.
    channel?.close();
  }
}

/**
 * An extra fetch beside the poll, whose own delay runs on unchanged.
 */
function* fetchOnForeground(): Generator {
  yield put({ type: FETCH_NOTIFICATIONS });
}

export function* notificationSaga({ graphAPI }: { graphAPI: GraphAPIClient }): Generator {
  try {
    // One streak per run, handed to each fetch whether it came from the poll, a refresh or the
    // foreground.
    const streak: FetchStreak = { failing: false };
    // A new request replaces a fetch still under way, and the replaced one puts neither a result
    // nor an error.
    yield takeLatest(FETCH_NOTIFICATIONS, fetchNotifications, graphAPI, streak);
    yield takeLatest(REFRESH_NOTIFICATIONS, refreshNotifications);
    yield fork(watchViewNotification);
    yield takeLatest(NOTICE_NOTIFICATIONS, noticeNotifications, graphAPI);
    yield takeLatest(READ_NOTIFICATIONS, readNotifications, graphAPI);
    // a read of one notification never drops the answer of another's
    yield takeLatestPer(
      READ_NOTIFICATION,
      (action: AppAction<{ id?: unknown } | null>) => action.payload?.id,
      (action) => readNotification(graphAPI, action),
    );
    // Each visit is handled, even when another scene follows at once.
    yield takeEvery(NAVIGATE, readVisitedPost);
    yield takeLatest(RECEIVED_NOTIFICATION, receiveNotification);
    // Going to the background again replaces the earlier wait. Returning to the foreground does
    // not cancel it, since opening a notification is itself what can bring the app back.
    yield takeLatest(APP_ON_BACKGROUND, waitForOpenedNotification);
    yield takeLatest(APP_ON_FOREGROUND, fetchOnForeground);
    // Comes after the watchers, because the first put happens at once and would be lost with
    // nobody listening. Cancelling this saga ends the loop and the watchers attached to it.
    while (true) {
      yield put({ type: FETCH_NOTIFICATIONS });
      yield delay(NOTIFICATIONS_POLL_MS);
    }
  } catch (error) {
    logError('sagas: notification - notificationSaga()', error);
  }
}
