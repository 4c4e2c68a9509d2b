import { getUniqueId } from '../platform/deviceId';
import { call, takeEvery } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { logError } from '../app/errorReporter';
import { UNSUBSCRIBE_DEVICE, type UnsubscribeDevicePayload } from '../store/actions';
import type { AppAction } from '../store/types';

export function* unsubscribeDevice(
  graphAPI: GraphAPIClient,
  action: AppAction<UnsubscribeDevicePayload>,
): Generator {
  try {
    const { deviceId, uniqueId } = action.payload ?? ({} as UnsubscribeDevicePayload);
    // The server refuses the call without the phone's unique id, so a caller that
    // knows only the push token still gets it sent.
    const id = (uniqueId || (yield call(getUniqueId))) as string | null;
    yield call([graphAPI, graphAPI.unsubscribeDevice], deviceId, id ?? '');
  } catch (error) {
    logError('sagas: device - unsubscribeDeviceSaga()', error);
  }
}

export function* deviceSaga({ graphAPI }: { graphAPI: GraphAPIClient }): Generator {
  try {
    yield takeEvery(UNSUBSCRIBE_DEVICE, unsubscribeDevice, graphAPI);
  } catch (error) {
    logError('sagas: device - deviceSaga()', error);
  }
}
