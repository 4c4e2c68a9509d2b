import type { AppAction } from '../types';

export type AccountState = Record<string, unknown>;

export const initialState: AccountState = {};

export function reducer(state: AccountState = initialState, _action: AppAction): AccountState {
  return state;
}
