export const SET_DEVICE_ID = 'SET_DEVICE_ID';
export const UPDATE_DEVICE_ID = 'UPDATE_DEVICE_ID';
export const UNSUBSCRIBE_DEVICE = 'UNSUBSCRIBE_DEVICE';

export interface UnsubscribeDevicePayload {
  deviceId: string;
  uniqueId?: string | null;
}
