import type { AppAction } from '../types';

export type IdeasState = Record<string, unknown>;

export const initialState: IdeasState = {};

export function reducer(state: IdeasState = initialState, _action: AppAction): IdeasState {
  return state;
}
