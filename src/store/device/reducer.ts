/*
 * Keeps the current push token together with its predecessor; both device actions are handled
 * alike.
 */
import type { AppAction } from '../types';
import { SET_DEVICE_ID, UPDATE_DEVICE_ID } from './actions';

/** The phone's push token and the one it replaced; kept across sign-out. */
export interface DeviceState {
  instanceId: string | null;
  oldInstanceId: string | null;
}

export const initialState: DeviceState = { instanceId: null, oldInstanceId: null };

export function reducer(state: DeviceState = initialState, action: AppAction): DeviceState {
  switch (action.type) {
    case SET_DEVICE_ID:
    case UPDATE_DEVICE_ID: {
      const deviceId = (action.payload as { deviceId?: string | null } | undefined)?.deviceId ?? null;
      // From instanceId 'A', setting 'B' gives 'B' with old 'A'; a payload without a deviceId then
      // gives null with old 'B'.
      return { instanceId: deviceId, oldInstanceId: state.instanceId };
    }
    default:
      return state;
  }
}
