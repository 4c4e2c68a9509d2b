export const SET_DEVICE_ID = 'SET_DEVICE_ID';
export const UPDATE_DEVICE_ID = 'UPDATE_DEVICE_ID';
export const UNSUBSCRIBE_DEVICE = 'UNSUBSCRIBE_DEVICE';
/** The end of an UNSUBSCRIBE_DEVICE, told or not; the sign-out waits for it. */
export const DEVICE_UNSUBSCRIBED = 'DEVICE_UNSUBSCRIBED';

export interface UnsubscribeDevicePayload {
  deviceId: string;
  uniqueId?: string | null;
}

export interface DeviceUnsubscribedPayload {
  deviceId: string;
  /** Whether the server was told. */
  unsubscribed: boolean;
}
