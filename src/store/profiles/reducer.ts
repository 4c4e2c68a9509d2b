import type { AppAction } from '../types';

export type ProfilesState = Record<string, unknown>;

export const initialState: ProfilesState = {};

export function reducer(state: ProfilesState = initialState, _action: AppAction): ProfilesState {
  return state;
}
