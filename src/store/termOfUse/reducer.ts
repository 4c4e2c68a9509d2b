import type { AppAction } from '../types';

export type TermOfUseState = Record<string, unknown>;

export const initialState: TermOfUseState = {};

export function reducer(state: TermOfUseState = initialState, _action: AppAction): TermOfUseState {
  return state;
}
