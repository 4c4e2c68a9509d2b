/*
 * Tracks one submission of the contact form. Submitting stores the form and raises `isSubmiting`;
 * either outcome lowers it and sets `success` or `error`, keeping the form until a reset or the
 * next submission.
 */
import type { AppAction } from '../types';
import {
  OCCURRENCE_SUBMIT_ERROR,
  OCCURRENCE_SUBMITED,
  RESET_OCCURRENCE,
  SUBMIT_OCCURRENCE,
} from '../authentication/actionTypes';
import type { Occurrence } from './actions';

export interface OccurrenceState {
  data: Occurrence | null;
  /** false, or the failure of the last submission. */
  error: unknown;
  isSubmiting: boolean;
  success: boolean;
}

export const initialState: OccurrenceState = { data: null, error: false, isSubmiting: false, success: false };

export function reducer(state: OccurrenceState = initialState, action: AppAction): OccurrenceState {
  switch (action.type) {
    case RESET_OCCURRENCE:
      return initialState;
    case SUBMIT_OCCURRENCE:
      // Built without spreading the old state, so an earlier failure or success cannot linger. A
      // missing payload is stored as null.
      return {
        data: (action.payload as Occurrence) ?? null,
        error: false,
        isSubmiting: true,
        success: false,
      };
    case OCCURRENCE_SUBMITED:
      return { ...state, error: false, isSubmiting: false, success: true };
    case OCCURRENCE_SUBMIT_ERROR:
      // `data` survives the failure, so the entered form is still in the store.
      return { ...state, error: action.payload, isSubmiting: false, success: false };
    default:
      return state;
  }
}
