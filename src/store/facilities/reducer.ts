import type { AppAction } from '../types';

export type FacilitiesState = Record<string, unknown>;

export const initialState: FacilitiesState = {};

export function reducer(state: FacilitiesState = initialState, _action: AppAction): FacilitiesState {
  return state;
}
