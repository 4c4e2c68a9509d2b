/*
 * Carries push events from the messaging layer into the store and registers the phone's token with
 * the server. The root saga forks one task for each concern: the message that launched the app,
 * arriving messages, token refreshes, device registration and, on iOS, the permission and the
 * badge. Arriving messages and refreshes come in through buffered channels, which their sagas
 * close when they end. Both a launch message and one arriving in the background end in the same
 * wait for the active state before the record is dispatched.
 */
import { AppState } from 'react-native';
import { buffers, eventChannel, type EventChannel, type Task } from 'redux-saga';
import { call, cancel, delay, fork, put, select, take, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { leaveBreadcrumb, logError } from '../app/errorReporter';
import { log } from '../app/utils';
import { getDevicePlatform } from '../platform/deviceId';
import { isIOS } from '../platform/os';
import {
  getInitialNotification,
  getToken,
  hasPermission,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBadge,
  type ArrivingNotification,
  type Unsubscribe,
} from '../platform/pushMessaging';
import {
  APP_ON_FOREGROUND,
  APP_WILL_UNMOUNT,
  FETCH_NOTIFICATION,
  FETCH_NOTIFICATIONS,
  RECEIVED_NOTIFICATION,
  SET_DEVICE_ID,
  UPDATE_DEVICE_ID,
} from '../store/actions';
import { appInForeground, currentEmployee } from '../store/selectors';

const ACTIVE_CHECK_MS = 10;
const EMPLOYEE_CHECK_MS = 100;
/** Events a listener keeps while the workflow is busy: the newest five. */
const LISTENER_BUFFER = 5;

type Subscribe<T> = (listener: (value: T) => void) => Unsubscribe;

/** A listener of the messaging service as a channel; closing it removes the listener. */
function listenerChannel<T>(subscribe: Subscribe<T>): EventChannel<{ value: T }> {
  // The value is wrapped in an object because a channel does not accept undefined as an event.
  // With five events held, a sixth pushes out the oldest.
  return eventChannel((emit) => subscribe((value) => emit({ value })), buffers.sliding(LISTENER_BUFFER));
}

function* permissionSaga(): Generator {
  try {
    if ((yield call(hasPermission)) as boolean) {
      leaveBreadcrumb('PN has permissions');
      return;
    }
    // A refused request has its own catch, so it leaves only a breadcrumb, while a failing
    // permission check is logged as an error.
    try {
      yield call(requestPermission);
    } catch {
      leaveBreadcrumb('PN permission denied');
    }
  } catch (error) {
    logError('Failed on pushNotificationSaga', error);
  }
}

/** Hands the record on once the app is active. */
export function* evaluateNotificationSaga(record: unknown): Generator {
  try {
    // The state is read again every 10 ms, with no limit on the wait. The caller is held until the
    // app is active.
    while (AppState.currentState !== 'active') {
      log('Waiting for app in foreground');
      yield delay(ACTIVE_CHECK_MS);
    }
    yield put({ type: RECEIVED_NOTIFICATION, payload: record });
  } catch (error) {
    logError('Failed on evaluateNotificationSaga', error);
  }
}

/** The message that launched the app, each time the tab shell mounts. */
export function* fetchNotificationSaga(): Generator {
  try {
    const opened = yield call(getInitialNotification);
    if (!opened) return;
    yield call(evaluateNotificationSaga, opened);
  } catch (error) {
    logError('Error on fetchNotificationSaga', error);
  }
}

export function* notificationReceivedSaga(notification: ArrivingNotification): Generator {
  try {
    // In the foreground the message itself is not passed on. The notification list is fetched
    // again instead, and only when there is a current employee.
    if ((yield select(appInForeground)) as boolean) {
      if ((yield select(currentEmployee)) as unknown) yield put({ type: FETCH_NOTIFICATIONS });
      return;
    }
    // A message that came in the background waits here, checked every 100 ms, until there is a
    // current employee. The listener calls this saga and waits for it, so later messages stay in
    // the channel meanwhile, where the buffer limit applies.
    while (!((yield select(currentEmployee)) as unknown)) yield delay(EMPLOYEE_CHECK_MS);
    if (notification?.id === undefined || notification.id === null || notification.id === '') {
      log('Invalid notification received', notification);
      return;
    }
    yield call(evaluateNotificationSaga, notification);
  } catch (error) {
    logError('Failed on notificationReceivedSaga', error);
  }
}

function* listenForNotificationsSaga(): Generator {
  let channel: EventChannel<{ value: ArrivingNotification }> | undefined;
  try {
    channel = (yield call(listenerChannel, onMessage)) as EventChannel<{ value: ArrivingNotification }>;
    while (true) {
      const { value } = (yield take(channel)) as { value: ArrivingNotification };
      // one at a time: the next waits in the channel
      yield call(notificationReceivedSaga, value);
    }
  } catch (error) {
    logError('Failed on listenForNotificationsSaga', error);
  } finally {
    // Runs on cancellation as well as on error, and this is what removes the listener. The channel
    // is undefined if subscribing itself failed.
    channel?.close();
  }
}

function* listenForRefreshSaga(): Generator {
  let channel: EventChannel<{ value: string }> | undefined;
  try {
    channel = (yield call(listenerChannel, onTokenRefresh)) as EventChannel<{ value: string }>;
    while (true) {
      const { value } = (yield take(channel)) as { value: string };
      yield put({ type: UPDATE_DEVICE_ID, payload: { deviceId: value } });
    }
  } catch (error) {
    logError('Failed on listenForRefreshSaga', error);
  } finally {
    channel?.close();
  }
}

/** Registers the phone's token with the server; a refusal is tried again at the next return. */
export function* createDeviceSaga(graphAPI: GraphAPIClient): Generator {
  // Everything is caught here, because an error leaving a forked saga would abort its parent and
  // end the registration loop.
  try {
    const token = (yield call(getToken)) as string | null;
    if (!token) {
      log('getFCMToken', 'Token not found.');
      return;
    }
    leaveBreadcrumb('SET_DEVICE_ID');
    // Dispatched before the server call, so the store gets the token even when the registration
    // then fails.
    yield put({ type: SET_DEVICE_ID, payload: { deviceId: token } });
    yield call([graphAPI, graphAPI.createDevice], { token, platform: getDevicePlatform() });
  } catch (error) {
    logError('Failed on createDeviceSaga', error);
  }
}

/** At start, then at every return to the foreground, which replaces one still under way. */
function* deviceRegistrationSaga(graphAPI: GraphAPIClient): Generator {
  let task = (yield fork(createDeviceSaga, graphAPI)) as Task;
  while (true) {
    yield take(APP_ON_FOREGROUND);
    // Cancelling keeps an older attempt from going on beside the new one. A finished task needs no
    // cancelling.
    if (task.isRunning()) yield cancel(task);
    task = (yield fork(createDeviceSaga, graphAPI)) as Task;
  }
}

function* resetBadge(): Generator {
  try {
    yield call(setBadge, 0);
  } catch (error) {
    logError(undefined, error);
  }
}

function* badgeSaga(): Generator {
  try {
    yield call(setBadge, 0);
  } catch (error) {
    logError('Failed on pushNotificationSaga', error);
  }
  // Outside the try, so a failed first reset still leaves the badge being cleared at later
  // returns.
  yield takeLatest(APP_ON_FOREGROUND, resetBadge);
}

export function* pushNotificationSaga({ graphAPI }: { graphAPI: GraphAPIClient }): Generator {
  try {
    // the permission is asked without holding the rest back
    if (isIOS()) yield fork(permissionSaga);
    yield takeLatest(FETCH_NOTIFICATION, fetchNotificationSaga);
    const messages = (yield fork(listenForNotificationsSaga)) as Task;
    const refreshes = (yield fork(listenForRefreshSaga)) as Task;
    yield fork(deviceRegistrationSaga, graphAPI);
    if (isIOS()) yield fork(badgeSaga);
    yield take(APP_WILL_UNMOUNT);
    // Cancelling runs the finally blocks of the two listening sagas, which close their channels.
    // The other forks hold no channel and are not cancelled here.
    yield cancel(messages);
    yield cancel(refreshes);
  } catch (error) {
    logError('Failed on pushNotificationSaga', error);
  }
}
