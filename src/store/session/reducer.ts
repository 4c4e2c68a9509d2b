import type { AppAction } from '../types';

export type SessionState = Record<string, unknown>;

export const initialState: SessionState = {};

export function reducer(state: SessionState = initialState, _action: AppAction): SessionState {
  return state;
}
