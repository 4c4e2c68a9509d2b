import type { AppAction } from '../types';
import { EMPLOYEE_LOGGED_IN } from '../authentication/actionTypes';

export interface PendingRecommendation {
  isRecommending: boolean;
  [field: string]: unknown;
}

/** Recommendations being written, by recommendee id. */
export interface RecommendationsState {
  pending: Record<string, PendingRecommendation>;
}

export const initialState: RecommendationsState = { pending: {} };

export function reducer(state: RecommendationsState = initialState, action: AppAction): RecommendationsState {
  switch (action.type) {
    case EMPLOYEE_LOGGED_IN:
      return initialState;
    default:
      return state;
  }
}
