import type { AppAction } from '../types';

export type AuthenticationState = Record<string, unknown>;

export const initialState: AuthenticationState = {};

export function reducer(state: AuthenticationState = initialState, _action: AppAction): AuthenticationState {
  return state;
}
