import type { AppAction } from '../types';

export type SearchState = Record<string, unknown>;

export const initialState: SearchState = {};

export function reducer(state: SearchState = initialState, _action: AppAction): SearchState {
  return state;
}
