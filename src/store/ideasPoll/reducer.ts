import type { AppAction } from '../types';

export type IdeasPollState = Record<string, unknown>;

export const initialState: IdeasPollState = {};

export function reducer(state: IdeasPollState = initialState, _action: AppAction): IdeasPollState {
  return state;
}
