import type { AppAction } from '../types';

export type DeviceState = Record<string, unknown>;

export const initialState: DeviceState = {};

export function reducer(state: DeviceState = initialState, _action: AppAction): DeviceState {
  return state;
}
