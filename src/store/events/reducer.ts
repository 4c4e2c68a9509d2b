import type { AppAction } from '../types';

export type EventsState = Record<string, unknown>;

export const initialState: EventsState = {};

export function reducer(state: EventsState = initialState, _action: AppAction): EventsState {
  return state;
}
