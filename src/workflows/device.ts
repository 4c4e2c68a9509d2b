import { getUniqueId } from '../platform/deviceId';
import { call, cancelled, delay, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { logError } from '../app/errorReporter';
import {
  DEVICE_UNSUBSCRIBED,
  UNSUBSCRIBE_DEVICE,
  UPDATE_DEVICE_ID,
  type UnsubscribeDevicePayload,
} from '../store/actions';
import { currentDeviceId, currentEmployee, oldDeviceId } from '../store/selectors';
import type { AppAction } from '../store/types';

/** The pauses before the second and third tries of an unsubscription. */
export const UNSUBSCRIBE_RETRY_MS = [500, 1500] as const;

/**
 * Tells the server to stop sending this phone the employee's pushes. A refusal
 * is tried again a few times at once: this runs inside the sign-out, and a
 * later try would find the next employee's device under the same token.
 */
export function* unsubscribeDevice(
  graphAPI: GraphAPIClient,
  action: AppAction<UnsubscribeDevicePayload>,
): Generator {
  const { deviceId, uniqueId } = action.payload ?? ({} as UnsubscribeDevicePayload);
  let unsubscribed = false;
  try {
    // The server refuses the call without the phone's unique id, so a caller that
    // knows only the push token still gets it sent.
    const id = (uniqueId || (yield call(getUniqueId))) as string | null;
    for (let attempt = 0; !unsubscribed; attempt += 1) {
      try {
        yield call([graphAPI, graphAPI.unsubscribeDevice], deviceId, id ?? '');
        unsubscribed = true;
      } catch (error) {
        const pause = UNSUBSCRIBE_RETRY_MS[attempt];
        if (pause === undefined) throw error;
        yield delay(pause);
      }
    }
  } catch (error) {
    logError('sagas: device - unsubscribeDeviceSaga()', error);
  } finally {
    if (!((yield cancelled()) as boolean))
      yield put({ type: DEVICE_UNSUBSCRIBED, payload: { deviceId, unsubscribed } });
  }
}

/** A replaced token: moved on the server while someone is signed in, else unsubscribed. */
export function* updateDeviceId(graphAPI: GraphAPIClient): Generator {
  try {
    const previous = (yield select(oldDeviceId)) as string | null;
    const current = (yield select(currentDeviceId)) as string | null;
    const employee = yield select(currentEmployee);
    if (current && employee) {
      yield call([graphAPI, graphAPI.updateDeviceId], previous, current);
    } else if (previous) {
      const uniqueId = (yield call(getUniqueId)) as string | null;
      yield put({ type: UNSUBSCRIBE_DEVICE, payload: { deviceId: previous, uniqueId } });
    }
  } catch (error) {
    logError('sagas: device - updateDeviceIdSaga()', error);
  }
}

export function* deviceSaga({ graphAPI }: { graphAPI: GraphAPIClient }): Generator {
  try {
    yield takeLatest(UPDATE_DEVICE_ID, updateDeviceId, graphAPI);
    yield takeEvery(UNSUBSCRIBE_DEVICE, unsubscribeDevice, graphAPI);
  } catch (error) {
    logError('sagas: device - deviceSaga()', error);
  }
}
