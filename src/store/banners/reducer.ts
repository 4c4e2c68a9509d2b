import type { AppAction } from '../types';

/** One entry per screen code (its scene key) once that screen's banner has arrived. */
export interface BannersState {
  isFetching: boolean;
  error: unknown;
  [screenCode: string]: unknown;
}

export const initialState: BannersState = { isFetching: false, error: null };

export function reducer(state: BannersState = initialState, _action: AppAction): BannersState {
  return state;
}
