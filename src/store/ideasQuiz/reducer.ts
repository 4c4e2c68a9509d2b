import type { AppAction } from '../types';

export type IdeasQuizState = Record<string, unknown>;

export const initialState: IdeasQuizState = {};

export function reducer(state: IdeasQuizState = initialState, _action: AppAction): IdeasQuizState {
  return state;
}
