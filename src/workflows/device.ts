import { call, takeEvery } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { logError } from '../app/errorReporter';
import { UNSUBSCRIBE_DEVICE, type UnsubscribeDevicePayload } from '../store/device/actions';
import type { AppAction } from '../store/types';

type UnsubscribeDevice = (deviceId: string, uniqueId?: string | null) => Promise<unknown>;

export function* unsubscribeDevice(
  graphAPI: GraphAPIClient,
  action: AppAction<UnsubscribeDevicePayload>,
): Generator {
  try {
    const { deviceId, uniqueId } = action.payload ?? ({} as UnsubscribeDevicePayload);
    // looked up by name until the device operations join the client's table
    const unsubscribe = (graphAPI as unknown as Record<string, UnsubscribeDevice>)
      .unsubscribeDevice as UnsubscribeDevice;
    yield call([graphAPI, unsubscribe], deviceId, uniqueId);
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
