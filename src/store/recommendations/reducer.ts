/*
 * Tracks, per recommendee, whether a recommendation is being sent. `reducer` looks the action type
 * up in a table for the new flag value, and `flagged` writes it into the entry the payload names.
 * A sign-in drops every entry.
 */
import type { AppAction } from '../types';
import { EMPLOYEE_LOGGED_IN } from '../authentication/actionTypes';
import { CREATE_RECOMMENDATION, RECOMMENDATION_CREATED, RECOMMENDATION_CREATION_FAILURE } from './actions';

export interface PendingRecommendation {
  isRecommending: boolean;
  [field: string]: unknown;
}

/** Recommendations being written, by recommendee id. */
export interface RecommendationsState {
  pending: Record<string, PendingRecommendation>;
}

export const initialState: RecommendationsState = { pending: {} };

const SENDING: Readonly<Record<string, boolean>> = {
  [CREATE_RECOMMENDATION]: true,
  [RECOMMENDATION_CREATED]: false,
  [RECOMMENDATION_CREATION_FAILURE]: false,
};

/** The entry of the payload's recommendee, its flag set; the first record kept for that recommendee stays. */
function flagged(
  state: RecommendationsState,
  payload: unknown,
  isRecommending: boolean,
): RecommendationsState {
  const id = (payload as { recommendee?: { id?: unknown } | null } | null | undefined)?.recommendee?.id;
  // Without a usable id the same state object goes back, so nothing counts as changed.
  if ((typeof id !== 'string' || id === '') && typeof id !== 'number') return state;
  const key = String(id);
  const held = state.pending[key] ?? (payload as PendingRecommendation);
  // If the first payload for an id is an Error, its `recommendee` is copied but not its `message`,
  // which spreading skips as non-enumerable.
  return { pending: { ...state.pending, [key]: { ...held, isRecommending } } };
}

export function reducer(state: RecommendationsState = initialState, action: AppAction): RecommendationsState {
  // Own keys only: a type such as 'toString' would otherwise be found on `Object.prototype`.
  if (Object.prototype.hasOwnProperty.call(SENDING, action.type))
    return flagged(state, action.payload, SENDING[action.type]!);
  switch (action.type) {
    case EMPLOYEE_LOGGED_IN:
      return initialState;
    default:
      return state;
  }
}
