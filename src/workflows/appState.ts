import { AppState, type AppStateStatus } from 'react-native';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { call, cancel, fork, put, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { APP_DID_MOUNT, APP_WILL_UNMOUNT, appOnBackground, appOnForeground } from '../store/app/actions';
import { logError } from '../app/errorReporter';

/** The app's state changes, starting with the state current when it opens; keeps the two latest. */
export function appStateChannel(): EventChannel<AppStateStatus> {
  return eventChannel<AppStateStatus>((emit) => {
    const subscription = AppState.addEventListener('change', (state) => emit(state));
    // a channel cannot carry an absent value; a real state follows with the next change
    if (typeof AppState.currentState === 'string') emit(AppState.currentState as AppStateStatus);
    return () => subscription.remove();
  }, buffers.sliding(2));
}

export function* listenStateSaga(): Generator {
  let channel: EventChannel<AppStateStatus> | undefined;
  try {
    channel = (yield call(appStateChannel)) as EventChannel<AppStateStatus>;
    while (true) {
      const state = (yield take(channel)) as AppStateStatus;
      yield put(state === 'active' ? appOnForeground() : appOnBackground());
    }
  } catch (error) {
    logError('sagas: app-state - listenStateSaga()', error);
  } finally {
    channel?.close();
  }
}

/** Listens between the root component's mount and unmount; handles one mount. */
export function* appStateSaga(): Generator {
  try {
    yield take(APP_DID_MOUNT);
    const listener = (yield fork(listenStateSaga)) as Task;
    yield take(APP_WILL_UNMOUNT);
    yield cancel(listener);
  } catch (error) {
    logError('sagas: app-state - appStateSaga()', error);
  }
}
