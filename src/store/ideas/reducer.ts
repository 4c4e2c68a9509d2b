import type { AppAction } from '../types';
import { IDEA_SUBMIT_ERROR, IDEA_SUBMITED, RESET_IDEA, SUBMIT_IDEA, type Idea } from './actions';

/** The idea submission form's request. */
export interface IdeasState {
  data: Idea | null;
  /** false, or the failure of the last submission. */
  error: unknown;
  isSubmiting: boolean;
  success: boolean;
}

export const initialState: IdeasState = { data: null, error: false, isSubmiting: false, success: false };

/** Never reset by sign-in or sign-out: the form resets it each time it shows. */
export function reducer(state: IdeasState = initialState, action: AppAction): IdeasState {
  switch (action.type) {
    case RESET_IDEA:
      return initialState;
    case SUBMIT_IDEA:
      return { data: (action.payload as Idea) ?? null, error: false, isSubmiting: true, success: false };
    case IDEA_SUBMITED:
      return { ...state, error: false, isSubmiting: false, success: true };
    case IDEA_SUBMIT_ERROR:
      return { ...state, error: action.payload, isSubmiting: false, success: false };
    default:
      return state;
  }
}
