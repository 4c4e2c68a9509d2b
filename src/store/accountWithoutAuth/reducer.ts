import type { AppAction } from '../types';

export type AccountWithoutAuthState = Record<string, unknown>;

export const initialState: AccountWithoutAuthState = {};

export function reducer(
  state: AccountWithoutAuthState = initialState,
  _action: AppAction,
): AccountWithoutAuthState {
  return state;
}
