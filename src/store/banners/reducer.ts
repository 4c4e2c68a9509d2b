import type { AppAction } from '../types';

export type BannersState = Record<string, unknown>;

export const initialState: BannersState = {};

export function reducer(state: BannersState = initialState, _action: AppAction): BannersState {
  return state;
}
