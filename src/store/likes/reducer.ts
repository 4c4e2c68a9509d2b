import type { AppAction } from '../types';

export type LikesState = Record<string, unknown>;

export const initialState: LikesState = {};

export function reducer(state: LikesState = initialState, _action: AppAction): LikesState {
  return state;
}
