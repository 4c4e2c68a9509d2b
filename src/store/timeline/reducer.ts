import type { AppAction } from '../types';

export type TimelineState = Record<string, unknown>;

export const initialState: TimelineState = {};

export function reducer(state: TimelineState = initialState, _action: AppAction): TimelineState {
  return state;
}
