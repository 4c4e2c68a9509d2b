import type { AppAction } from '../types';

export type PlacesState = Record<string, unknown>;

export const initialState: PlacesState = {};

export function reducer(state: PlacesState = initialState, _action: AppAction): PlacesState {
  return state;
}
