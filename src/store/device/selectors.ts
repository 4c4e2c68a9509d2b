import type { RootState } from '../rootReducer';

/** The current push token, null until the push service gave one. */
export const currentDeviceId = (state: RootState): string | null => state.device.instanceId;
export const oldDeviceId = (state: RootState): string | null => state.device.oldInstanceId;
