import type { AppAction } from '../types';

/** The request flags and the fields of the last ranking received. */
export interface RankingState {
  isFetching: boolean;
  error: unknown;
  id?: string | number;
  lastUpdate?: unknown;
  positions?: Record<string, unknown>[];
}

export const initialState: RankingState = { isFetching: false, error: null };

export function reducer(state: RankingState = initialState, _action: AppAction): RankingState {
  return state;
}
