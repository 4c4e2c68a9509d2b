import type { AppAction } from '../types';

/** The idea submission form's request. */
export interface IdeasState {
  data: Record<string, unknown> | null;
  /** false, or the failure of the last submission. */
  error: unknown;
  isSubmiting: boolean;
  success: boolean;
}

export const initialState: IdeasState = { data: null, error: false, isSubmiting: false, success: false };

export function reducer(state: IdeasState = initialState, _action: AppAction): IdeasState {
  return state;
}
