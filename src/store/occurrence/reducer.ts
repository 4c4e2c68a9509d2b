import type { AppAction } from '../types';

export type OccurrenceState = Record<string, unknown>;

export const initialState: OccurrenceState = {};

export function reducer(state: OccurrenceState = initialState, _action: AppAction): OccurrenceState {
  return state;
}
