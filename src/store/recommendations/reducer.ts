import type { AppAction } from '../types';

export type RecommendationsState = Record<string, unknown>;

export const initialState: RecommendationsState = {};

export function reducer(
  state: RecommendationsState = initialState,
  _action: AppAction,
): RecommendationsState {
  return state;
}
