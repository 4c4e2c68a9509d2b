import type { AppAction } from '../types';

export type DefaultPrivacyState = Record<string, unknown>;

export const initialState: DefaultPrivacyState = {};

export function reducer(state: DefaultPrivacyState = initialState, _action: AppAction): DefaultPrivacyState {
  return state;
}
