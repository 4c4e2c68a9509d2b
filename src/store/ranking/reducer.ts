import type { AppAction } from '../types';

export type RankingState = Record<string, unknown>;

export const initialState: RankingState = {};

export function reducer(state: RankingState = initialState, _action: AppAction): RankingState {
  return state;
}
