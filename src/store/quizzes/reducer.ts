import type { AppAction } from '../types';

export type QuizzesState = Record<string, unknown>;

export const initialState: QuizzesState = {};

export function reducer(state: QuizzesState = initialState, _action: AppAction): QuizzesState {
  return state;
}
