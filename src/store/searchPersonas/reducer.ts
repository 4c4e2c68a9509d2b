import type { AppAction } from '../types';

export type SearchPersonasState = Record<string, unknown>;

export const initialState: SearchPersonasState = {};

export function reducer(state: SearchPersonasState = initialState, _action: AppAction): SearchPersonasState {
  return state;
}
