import type { AppAction } from '../types';

export type PollsState = Record<string, unknown>;

export const initialState: PollsState = {};

export function reducer(state: PollsState = initialState, _action: AppAction): PollsState {
  return state;
}
