import type { AppAction } from '../types';

export type NotificationsState = Record<string, unknown>;

export const initialState: NotificationsState = {};

export function reducer(state: NotificationsState = initialState, _action: AppAction): NotificationsState {
  return state;
}
