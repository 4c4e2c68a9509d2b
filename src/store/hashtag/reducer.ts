import type { AppAction } from '../types';

export type HashtagState = Record<string, unknown>;

export const initialState: HashtagState = {};

export function reducer(state: HashtagState = initialState, _action: AppAction): HashtagState {
  return state;
}
